/*
 * Types the release settings check and the Vite plugin that runs it in production builds.
 */
import type { Plugin } from 'vite';

export type SettingsEnv = Record<string, string | undefined>;
export type CommittedSettings = { file: string; env: SettingsEnv };

export function committedSettings(root?: string): CommittedSettings[];
export function buildFiles(publicDir?: string): string[];
/**
 * Options left out are read from the project's `public` folder and committed env files.
 */
export function releaseProblems(
  env: SettingsEnv,
  options?: { files?: string[]; committed?: CommittedSettings[] },
): string[];
export function contentSecurityPolicy(env: SettingsEnv): string;
export function buildSettings(): Plugin;
