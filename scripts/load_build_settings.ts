/*
 * Reads the build settings from a JSON file, lets environment variables replace four of them and
 * checks the two secrets. Installing puts the result on `globalThis`, so it has to happen before
 * app code reads it there.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { BuildSettings } from '../src/sabreline/build_settings';

/**
 * Resolved from this module's own place, so the working directory does not matter.
 */
const settingsFile = fileURLToPath(new URL('../build_settings.json', import.meta.url));
const secretPattern = /^[A-Za-z0-9]{16}$/;

/** build_settings.json with environment overrides; the secrets are checked, never printed. */
export function loadBuildSettings(environment: NodeJS.ProcessEnv = process.env): BuildSettings {
  const settings = JSON.parse(readFileSync(settingsFile, 'utf8')) as BuildSettings;
  // An empty variable counts as unset and leaves the file's value.
  if (environment.APP_ID) settings.applicationId = environment.APP_ID;
  if (environment.STORE_PAGE) settings.storePage = environment.STORE_PAGE;
  if (environment.BIBLE_DB_SECRET) settings.bibleSecret = environment.BIBLE_DB_SECRET;
  if (environment.CONTENT_DB_SECRET) settings.contentSecret = environment.CONTENT_DB_SECRET;
  // Runs after the overrides, so the values finally used are the ones tested.
  for (const key of ['bibleSecret', 'contentSecret'] as const) {
    if (!secretPattern.test(settings[key])) {
      throw new Error(`build setting ${key} must be 16 letters or digits`);
    }
  }
  return settings;
}

/** Makes the settings visible to app modules run under Node. */
export function installBuildSettings(settings: BuildSettings = loadBuildSettings()): BuildSettings {
  (globalThis as { buildSettings?: BuildSettings }).buildSettings = settings;
  return settings;
}
