import { defineConfig } from 'vitest/config';
import { loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { buildSettings } from './scripts/buildSettings.mjs';
import { firstFrameHints } from './scripts/firstFrameHints.mjs';
import { pdfjsAssets } from './scripts/pdfjsAssets.mjs';

export default defineConfig(({ mode }) => ({
  plugins: [react(), pdfjsAssets(), buildSettings(), firstFrameHints()],
  base: './',
  build: {
    target: 'es2022',
    // Capacitor's web folder takes release builds only; every other mode builds beside it.
    outDir: mode === 'production' ? 'dist' : `dist-${mode}`,
    sourcemap: false,
    rollupOptions: {
      output: {
        manualChunks(id) {
          if (id.includes('pdfjs-dist')) return 'pdf';
          return undefined;
        },
      },
    },
  },
  server: { host: '127.0.0.1' },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['./test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
    restoreMocks: true,
    // The unit tests run against the same stand-in settings as development.
    env: loadEnv('development', process.cwd(), 'VITE_'),
  },
}));
