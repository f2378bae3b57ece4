import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { literalsPlugin } from './scripts/vite-plugin-literals';
import { appInstallPlugins } from './scripts/vite-plugin-app-install';
import { earlyWorkerPlugin } from './scripts/vite-plugin-early-worker';
import { loadSettings } from './server/settings';
import { packageInfoFromEnv } from './src/platform/device/package-info';

export default defineConfig({
  plugins: [literalsPlugin(), react(), earlyWorkerPlugin(), appInstallPlugins(packageInfoFromEnv(loadSettings()).appName)],
  envPrefix: 'APP_',
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 2000,
    rolldownOptions: {
      output: {
        codeSplitting: {
          // The first page's modules travel as one file beside the entry: dozens of small shared chunks cost a request each before the first paint.
          groups: [{ name: 'first-page', tags: ['$initial'], includeDependenciesRecursively: false, test: (id) => !id.endsWith('/src/main.tsx') }],
        },
      },
    },
  },
  worker: { format: 'es', plugins: () => [literalsPlugin()] },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['./src/test-setup.ts'],
    testTimeout: 20000,
    // antd-mobile's ES build imports its CSS; Node can load it only through Vite.
    server: { deps: { inline: [/antd-mobile\/es\//] } },
  },
});
