import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { loadBuildSettings } from '../scripts/load_build_settings.ts';

// Pages that only the benchmarks open; built beside the app, never shipped.
export default defineConfig({
  root: fileURLToPath(new URL('./pages', import.meta.url)),
  plugins: [react()],
  publicDir: fileURLToPath(new URL('../public', import.meta.url)),
  define: { __BUILD_SETTINGS__: JSON.stringify(loadBuildSettings()) },
  optimizeDeps: { exclude: ['@evolu/sqlite-wasm'] },
  worker: { format: 'es' },
  logLevel: 'warn',
  build: {
    outDir: fileURLToPath(new URL('../.cache/bench-dist', import.meta.url)),
    emptyOutDir: true,
    target: 'es2022',
    // pdfmake is one large chunk of its own.
    chunkSizeWarningLimit: 2000,
    rollupOptions: {
      input: {
        floor: fileURLToPath(new URL('./pages/floor.html', import.meta.url)),
        storage: fileURLToPath(new URL('./pages/storage.html', import.meta.url)),
        state: fileURLToPath(new URL('./pages/state.html', import.meta.url)),
        pdf: fileURLToPath(new URL('./pages/pdf.html', import.meta.url)),
        backup: fileURLToPath(new URL('./pages/backup.html', import.meta.url)),
        verse_rows: fileURLToPath(new URL('./pages/verse_rows.html', import.meta.url)),
        translation_floor: fileURLToPath(new URL('./pages/translation_floor.html', import.meta.url)),
      },
    },
  },
});
