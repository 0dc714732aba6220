/*
 * Drives ObjectStorageCtl through its two steps: fetch a signed upload configuration from the API,
 * then post the picture with it to the storage address it names. One sandbox plays both servers
 * and is shared by the whole file, so it is reset before each test. An upload answers the
 * picture's URL, or "" for whatever went wrong, and does not throw. The last group checks how
 * object keys are built from file names.
 */
import { config } from '../config';
import { refusedUrl, startSandbox } from '../../test/testServers';
import { Application } from '../utils/application';
import type { OssUploadConfig } from './objectStorageCtl';
import { objectKeyFor, ObjectStorageCtl } from './objectStorageCtl';
import { Payloads } from './payloads';

type Sandbox = Awaited<ReturnType<typeof startSandbox>>;

const settings = config as { apiBaseUrl: string };
/**
 * Read at load, before a test points the address at the sandbox, so that afterAll can put it back.
 */
const configured = settings.apiBaseUrl;
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4, 5, 0xff, 0xd9]);
const picture = () => new Blob([JPEG], { type: 'image/jpeg' });

let sandbox: Sandbox;

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(async () => {
  settings.apiBaseUrl = configured;
  await sandbox.close();
});
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  Application.reset();
  // A token is present on purpose: the checks for a null authorization show that it is withheld,
  // not merely missing.
  Application.saveState('token', 'worker-login-key-must-stay-home');
  settings.apiBaseUrl = sandbox.url;
  // Clears what the previous test left in the shared sandbox; the tests that count requests or
  // read the first log entry need a log that starts empty.
  await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
});

const setMode = (mode: string) =>
  fetch(`${sandbox.url}/__sandbox/storage`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ mode }),
  });

async function uploadConfig(): Promise<OssUploadConfig> {
  const result = await new ObjectStorageCtl().getOSSConfig();
  // Stops here when the configuration fails; otherwise uploadOne would answer "" and the tests
  // that expect "" would pass for the wrong reason.
  expect(result.code).toBe(0);
  return result.payload as OssUploadConfig;
}

/**
 * Matches the upload path exactly, so fetching a stored picture under "/oss/" is not counted. It
 * is a function because the log grows during a test.
 */
const storageRequests = () => sandbox.state.log.filter((r) => r.path === '/oss');

describe('getOSSConfig', () => {
  it('asks with an empty body and no token, and answers the configuration as it came', async () => {
    const payload = await uploadConfig();
    expect(payload.url).toBe(`${sandbox.url}/oss`);
    expect(Object.keys(payload)).toEqual([
      'url',
      'policy',
      'signatureVersion',
      'credential',
      'date',
      'signature',
    ]);
    const [request] = sandbox.state.log;
    expect(request).toMatchObject({ path: '/bpo-web/upload/ossUploadConfigV4', json: { client: 'APP' } });
    expect(request?.authorization).toBeNull();
  });
});

describe('uploadOne', () => {
  it('sends the signed fields in order with the file last, named by the key, and answers a URL that serves the picture', async () => {
    const key = 'zc_jugongfang_uploadworkorderimage_20250101_a.jpg';
    const url = await new ObjectStorageCtl().uploadOne(picture(), key, await uploadConfig());

    expect(url).toBe(`${sandbox.url}/oss/${key}`);
    const [sent] = storageRequests();
    // The order matters: a form upload to object storage expects the file as its last field, so
    // the signed fields and the key must come before it.
    expect(sent?.bodyKeys).toEqual([
      'policy',
      'x-oss-signature-version',
      'x-oss-credential',
      'x-oss-date',
      'x-oss-signature',
      'success_action_status',
      'url',
      'key',
      'file',
    ]);
    expect(sent?.authorization).toBeNull();
    const served = await fetch(url);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    // Compares the served bytes one by one, so a picture sent as text or cut short would fail.
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(JPEG);
  });

  // Taking the first match would return the wrong address here, so the reader must go on to the
  // last of the two.
  it('answers the second of two "Location" elements', async () => {
    await setMode('201-two-locations');
    const url = await new ObjectStorageCtl().uploadOne(picture(), 'k2.jpg', await uploadConfig());
    expect(url).toBe(`${sandbox.url}/oss/k2.jpg`);
  });

  it.each([
    ['200 instead of 201', '200'],
    ['403', '403'],
    ['201 without "Location"', '201-no-location'],
    ['201 whose "Location" is a javascript: address', '201-script-location'],
  ])('answers "" for a storage answer of %s', async (_name, mode) => {
    // Success needs both the status 201 and a usable http(s) "Location"; each mode breaks one of
    // these, and a plain 200 is not enough.
    await setMode(mode);
    const config = await uploadConfig();
    await expect(new ObjectStorageCtl().uploadOne(picture(), 'k.jpg', config)).resolves.toBe('');
    // One request shows that the upload did reach the storage, so "" comes from reading its
    // answer, and that it was not tried again.
    expect(storageRequests()).toHaveLength(1);
  });

  // Configurations as the answer's reader makes them, so an absent field is an empty text.
  const read = (data: unknown) => Payloads.ossConfig(data);
  // Each row spoils a good configuration in one way. It also receives an address that refuses
  // connections, which only the first row uses. The last row goes round the type with a cast to
  // pass undefined itself.
  it.each<[string, (config: OssUploadConfig, refused: string) => OssUploadConfig]>([
    ['a refused connection', (c, refused) => ({ ...c, url: `${refused}/oss` })],
    ['a signature the storage refuses', (c) => ({ ...c, signature: 'forged' })],
    ['fields the storage lacks (absent ones go out empty)', (c) => read({ url: c.url })],
    ['no configuration at all', () => read(undefined)],
    ['a configuration without "url"', (c) => read({ ...c, url: undefined })],
    ['a "url" that is no http(s) address', (c) => ({ ...c, url: 'file:///etc/passwd' })],
    ['a value that is no configuration', () => undefined as unknown as OssUploadConfig],
  ])('answers "" and never throws for %s', async (_name, alter) => {
    const config = alter(await uploadConfig(), await refusedUrl());
    await expect(new ObjectStorageCtl().uploadOne(picture(), 'k.jpg', config)).resolves.toBe('');
  });

  it('answers "" for a picture that cannot be read', async () => {
    // Here the picture is an address instead of a Blob, and reading it fails because nothing
    // accepts the connection.
    const missing = `${await refusedUrl()}/gone.jpg`;
    await expect(new ObjectStorageCtl().uploadOne(missing, 'k.jpg', await uploadConfig())).resolves.toBe('');
    // The picture is read before anything is posted, so a failed read leaves no upload behind.
    expect(storageRequests()).toEqual([]);
  });
});

describe('objectKeyFor', () => {
  it('keeps the prefix and the picture name and adds a part unique to each upload', () => {
    const prefix = 'zc_jugongfang_idcardimage_';
    // Only the last part of the path is kept: the result is the prefix, at least 20 hex digits,
    // "_" and "IMG_0001.jpg". The digits keep two pictures of the same name from overwriting each
    // other.
    const first = objectKeyFor(prefix, '/data/user/0/cache/IMG_0001.jpg');
    const second = objectKeyFor(prefix, '/data/user/0/cache/IMG_0001.jpg');
    expect(first).toMatch(/^zc_jugongfang_idcardimage_[0-9a-f]{20,}_IMG_0001\.jpg$/);
    expect(second).not.toBe(first);
  });

  // For "../相册/my photo?.jpg" the folders go first, then the space and "?", which leaves
  // "myphoto.jpg". When nothing is left, as for "照片", the key ends after the unique part without a
  // trailing "_". Leading dots are dropped, so "...jpg" becomes "jpg".
  it.each([
    ['a path and characters a key should not carry', '../相册/my photo?.jpg', /_myphoto\.jpg$/],
    ['a name of nothing usable', '照片', /^p_[0-9a-f]+$/],
    ['no name', '', /^p_[0-9a-f]+$/],
    ['a hidden-file name', '...jpg', /_jpg$/],
  ])('cuts %s', (_name, fileName, expected) => {
    expect(objectKeyFor('p_', fileName)).toMatch(expected);
  });
});
