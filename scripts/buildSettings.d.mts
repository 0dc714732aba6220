import type { Plugin } from 'vite';

export type SettingsEnv = Record<string, string | undefined>;

export function releaseProblems(env: SettingsEnv): string[];
export function contentSecurityPolicy(env: SettingsEnv): string;
export function buildSettings(): Plugin;
