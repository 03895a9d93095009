import { appLinks } from '../../../platform/app_links';
import { backgroundScheduler } from '../../../platform/background_scheduler';
import { debugLog } from '../../../platform/logger';
import type { BuildContext } from '../../controller/provider_interface/build_context';
import { Device } from '../../controller/provider_interface/config_device';
import { Flavor } from '../../controller/provider_interface/config_flavor';
import { Preferences } from '../../controller/provider_interface/config_preferences';
import { prepareBackgroundData } from '../../model/databases/background_data';
import { setStringPreference } from '../../model/preferences/base';
import { updateVerseSplash } from '../functions/actions/update_verse';
import { backgroundTasks, notificationJob, randomVerseJob } from '../functions/services/background';

/**
 * True when an app link started the app; otherwise the verse of the day is brought up to date.
 * A start link that cannot be read counts as none, so the update runs then too.
 */
export async function forceLinkOrVOTD(context: BuildContext): Promise<boolean> {
  let link: string | undefined;
  try {
    link = await appLinks().getInitialLink();
  } catch (error) {
    debugLog(`Failed to read the start link: ${String(error)}`);
  }
  if (link !== undefined) return true;
  updateVerseSplash(context).catch((error: unknown) => debugLog(`Failed to update the verse of the day: ${String(error)}`));
  return false;
}

/**
 * Stores the columns the jobs read (and, where the jobs cannot open the databases, the data they
 * need), then registers the jobs; a failing scheduler ends it all the same.
 */
export async function setBackgroundTask(context: BuildContext): Promise<void> {
  const preferences = new Preferences();
  const flavor = new Flavor();
  const language = preferences.readLanguage(context);
  const bookColumn = flavor.nameColumn(context, language);
  const verseColumn = flavor.verseColumn(context, language, preferences.readTranslation(context, language));
  void setStringPreference('prefBookColumn', bookColumn);
  void setStringPreference('prefVerseColumn', verseColumn);
  void prepareBackgroundData(bookColumn, verseColumn);
  const scheduler = backgroundScheduler();
  if (!(await scheduler.initialize(backgroundTasks))) return;
  void scheduler.registerPeriodicTask(notificationJob.uniqueName, notificationJob.taskName);
  if (new Device().hasWidget(context)) void scheduler.registerPeriodicTask(randomVerseJob.uniqueName, randomVerseJob.taskName);
}
