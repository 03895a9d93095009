/** The device's language code ("es" for "es-MX"), as the start-up rules compare it. */
export type DeviceLocale = { languageCode(): string };

export const browserLocale = {
  languageCode: () => (globalThis.navigator?.language ?? 'en').split(/[-_]/)[0]!.toLowerCase(),
} satisfies DeviceLocale;

let current: DeviceLocale = browserLocale;

export function setDeviceLocale(locale: DeviceLocale): void {
  current = locale;
}

export function deviceLanguageCode(): string {
  return current.languageCode();
}
