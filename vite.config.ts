import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { firstFrameHints } from './scripts/firstFrameHints.mjs';
import { pdfjsAssets } from './scripts/pdfjsAssets.mjs';

export default defineConfig({
  plugins: [react(), pdfjsAssets(), firstFrameHints()],
  base: './',
  build: {
    target: 'es2022',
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
    setupFiles: ['./src/testSetup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts'],
    restoreMocks: true,
  },
});
