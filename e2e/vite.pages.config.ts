import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

export const pagesOutDir = fileURLToPath(new URL('../.cache/e2e-pages', import.meta.url));

// Pages that only the browser tests and developers open; built apart from the app, never shipped.
// Run `npx vite --config e2e/vite.pages.config.ts` and open /pages/styles.html to look at one.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  publicDir: false,
  plugins: [react()],
  logLevel: 'warn',
  build: {
    outDir: pagesOutDir,
    emptyOutDir: true,
    target: 'es2022',
    rollupOptions: {
      input: {
        styles: fileURLToPath(new URL('./pages/styles.html', import.meta.url)),
        views: fileURLToPath(new URL('./pages/views.html', import.meta.url)),
      },
    },
  },
});
