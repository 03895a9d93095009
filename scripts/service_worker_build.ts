import { resolve } from 'node:path';
import { build, type Plugin, type ResolvedConfig } from 'vite';

/**
 * Builds the service worker after the app, as one file at the root of the output folder, so
 * that its scope covers the whole app. One file with no imports: a service worker may not
 * load code on demand.
 */
export function serviceWorkerBuild(entry = 'src/service_worker.ts'): Plugin {
  let app: ResolvedConfig;
  return {
    name: 'tessaro-service-worker',
    apply: 'build',
    configResolved(config) {
      app = config;
    },
    async writeBundle() {
      await build({
        configFile: false,
        root: app.root,
        base: app.base,
        mode: app.mode,
        logLevel: app.logLevel,
        define: app.define,
        publicDir: false,
        worker: { format: 'es' },
        build: {
          outDir: app.build.outDir,
          emptyOutDir: false,
          target: app.build.target,
          chunkSizeWarningLimit: app.build.chunkSizeWarningLimit,
          rolldownOptions: {
            input: resolve(app.root, entry),
            output: { format: 'es', entryFileNames: 'service_worker.js', codeSplitting: false },
          },
        },
      });
    },
  };
}
