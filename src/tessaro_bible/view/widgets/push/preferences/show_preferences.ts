import { preferencesCode } from '../../_screen/screens_on_demand';

/**
 * Opens the preferences sheet once its code is there; completes when the sheet has closed, or
 * at once when the code could not be loaded (the load has logged why).
 */
export async function showPreferences(): Promise<void> {
  const sheet = await preferencesCode.load().catch(() => undefined);
  await sheet?.showPreferences();
}
