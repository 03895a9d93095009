/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { loadBuildSettings } from './scripts/load_build_settings.ts';
import { backgroundRunnerBuild, serviceWorkerBuild } from './scripts/service_worker_build.ts';

export default defineConfig({
  plugins: [react(), serviceWorkerBuild(), backgroundRunnerBuild()],
  define: { __BUILD_SETTINGS__: JSON.stringify(loadBuildSettings()) },
  optimizeDeps: { exclude: ['@evolu/sqlite-wasm'] },
  worker: { format: 'es' },
  build: { target: 'es2022', chunkSizeWarningLimit: 2000 },
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts', 'test/**/*.test.{ts,tsx}'],
    setupFiles: ['test/setup.ts'],
    // Every open of an encrypted file derives its key (about 0.3 s); a loaded machine needs headroom.
    testTimeout: 30_000,
  },
});
