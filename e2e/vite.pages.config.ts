import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { cpSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadBuildSettings } from '../scripts/load_build_settings.ts';

export const pagesOutDir = fileURLToPath(new URL('../.cache/e2e-pages', import.meta.url));

/** The app's pictures, which the asset step writes, under the keys the asset bundle loads them by. */
function appImages(): Plugin {
  return {
    name: 'app-images',
    writeBundle() {
      cpSync(fileURLToPath(new URL('../public/tessaro_bible/images', import.meta.url)), join(pagesOutDir, 'tessaro_bible/images'), { recursive: true });
    },
  };
}

// Pages that only the browser tests and developers open; built apart from the app, never shipped.
// Run `npx vite --config e2e/vite.pages.config.ts` and open /pages/styles.html to look at one.
export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  publicDir: false,
  plugins: [react(), appImages()],
  define: { __BUILD_SETTINGS__: JSON.stringify(loadBuildSettings()) },
  logLevel: 'warn',
  build: {
    outDir: pagesOutDir,
    emptyOutDir: true,
    target: 'es2022',
    // pdfmake is one large chunk, loaded only when a PDF is made.
    chunkSizeWarningLimit: 2000,
    rollupOptions: {
      input: {
        styles: fileURLToPath(new URL('./pages/styles.html', import.meta.url)),
        views: fileURLToPath(new URL('./pages/views.html', import.meta.url)),
      },
    },
  },
});
