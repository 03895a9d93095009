import { resolve } from 'node:path';
import { build, type Plugin, type ResolvedConfig } from 'vite';

/**
 * Builds the service worker after the app, as one file at the root of the output folder, so
 * that its scope covers the whole app. One file with no imports: a service worker may not
 * load code on demand.
 */
export function serviceWorkerBuild(entry = 'src/service_worker.ts'): Plugin {
  return standaloneScriptBuild('tessaro-service-worker', entry, 'service_worker.js', 'es');
}

/**
 * The Android shell's background runner script: one classic script (its engine loads no
 * modules), copied with the app into the shell project.
 */
export function backgroundRunnerBuild(entry = 'src/background_runner.ts', fileName = 'runners/background.js'): Plugin {
  return standaloneScriptBuild('tessaro-background-runner', entry, fileName, 'iife');
}

function standaloneScriptBuild(name: string, entry: string, fileName: string, format: 'es' | 'iife'): Plugin {
  let app: ResolvedConfig;
  return {
    name,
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
            output: { format, entryFileNames: fileName, codeSplitting: false },
          },
        },
      });
    },
  };
}
