// @vitest-environment node
import { readFileSync } from 'node:fs';
import { config } from '../src/config';

const { version } = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string };

describe('the app version', () => {
  it("is package.json's, in the version check and in the Android build", () => {
    // Compares the value the app really uses, so a version typed by hand in the config fails once
    // package.json moves on.
    expect(config.appVersion).toBe(version);
    const gradle = readFileSync('android/app/build.gradle', 'utf8');
    expect(gradle).toContain("file('../../package.json')");
    // The word boundary keeps `appVersionCode` from passing as the name.
    expect(gradle).toMatch(/versionName appVersion\b/);
    expect(gradle).toMatch(/versionCode appVersionCode\b/);
    expect(gradle).not.toMatch(/versionName\s+"/);
  });
});
