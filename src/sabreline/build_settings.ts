export type LanguageTitles = { storeName: string; installName: string };

export type BuildSettings = {
  applicationId: string;
  storePage: string;
  supportAddresses: [string, string];
  /** The web address of the privacy policy that the about page opens. */
  privacyPolicy: string;
  titles: Record<'en' | 'es' | 'pt' | 'fr', LanguageTitles>;
  /** The 16-character texts the database passwords derive from; never log them. */
  bibleSecret: string;
  contentSecret: string;
};

declare const __BUILD_SETTINGS__: BuildSettings | undefined;

/**
 * Injected by the bundler; Node scripts that run app code directly put the same object on
 * globalThis.buildSettings before the first call.
 */
export function buildSettings(): BuildSettings {
  if (typeof __BUILD_SETTINGS__ !== 'undefined') return __BUILD_SETTINGS__;
  const injected = (globalThis as { buildSettings?: BuildSettings }).buildSettings;
  if (!injected) throw new Error('build settings are not loaded');
  return injected;
}
