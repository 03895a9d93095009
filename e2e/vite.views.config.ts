import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

// Pages that only the browser tests open, to show shared views on their own; never shipped.
export default defineConfig({
  plugins: [react()],
  root: fileURLToPath(new URL('./pages', import.meta.url)),
  logLevel: 'warn',
  build: {
    outDir: fileURLToPath(new URL('../.cache/e2e-views', import.meta.url)),
    emptyOutDir: true,
    target: 'es2022',
    rollupOptions: { input: fileURLToPath(new URL('./pages/views.html', import.meta.url)) },
  },
});
