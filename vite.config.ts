/// <reference types="vitest/config" />
import { fileURLToPath } from 'node:url';

import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

import { buildSettings } from './buildSettings.ts';

const extensions = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'];

export default defineConfig(({ mode }) => {
  // Delivery dates and windows are Sydney dates; tests run in that zone whatever the machine's.
  if (mode === 'test') process.env.TZ = 'Australia/Sydney';
  return {
    plugins: [react()],
    define: {
      __DEV__: JSON.stringify(mode !== 'production'),
      __APP_SETTINGS__: JSON.stringify(buildSettings()),
      global: 'globalThis',
    },
    resolve: {
      alias: [
        { find: /^react-native$/, replacement: 'react-native-web' },
        { find: /^app\//, replacement: fileURLToPath(new URL('./app/', import.meta.url)) },
      ],
      extensions,
      ...(mode === 'test' ? { mainFields: ['module'] } : {}),
    },
    optimizeDeps: {
      rolldownOptions: { resolve: { extensions } },
    },
    build: { outDir: 'dist', emptyOutDir: true, chunkSizeWarningLimit: 1000 },
    test: {
      environment: 'jsdom',
      include: ['app/**/*.test.{ts,tsx}', 'standin/**/*.test.ts'],
      setupFiles: ['./test-setup.ts'],
      server: { deps: { inline: [/react-native/, /@react-native/, /@react-navigation/] } },
      testTimeout: 20000,
    },
  };
});
