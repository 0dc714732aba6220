/*
 * Gives TypeScript callers the type of the plugin factory in firstFrameHints.mjs.
 */
import type { Plugin } from 'vite';

export function firstFrameHints(): Plugin;
