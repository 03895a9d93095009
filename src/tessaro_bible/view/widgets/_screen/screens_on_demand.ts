import { onDemand } from '../common/on_demand';

// The screens that a start does not show, each in code of its own, so that the start does not
// evaluate them. Once the app screen's first page shows they are all loaded, so that none of
// them waits for its code when it opens.
export const searchScreenCode = onDemand('the search page', () => import('../index/search/search_screen'));
export const backupScreenCode = onDemand('the backup page', () => import('../index/backup/backup_screen'));
export const aboutScreenCode = onDemand('the about page', () => import('../index/about/about_screen'));
export const preferencesCode = onDemand('the preferences sheet', () => import('../push/preferences/preferences_modal'));
export const shareScreenCode = onDemand('the share-picture editor', () => import('../push/share_screen'));
export const pdfScreenCode = onDemand('the PDF page', () => import('../push/pdf/pdf_screen'));
export const tutorialCode = onDemand('the tutorial', async () => {
  const [overlay, steps] = await Promise.all([import('../common/coach_mark/coach_mark'), import('../push/tutorial/get_targets')]);
  return { CoachMark: overlay.CoachMark, getTargets: steps.getTargets };
});
export const startPromptsCode = onDemand('the start-up prompts', async () => {
  const [tutorial, notification, rate] = await Promise.all([
    import('../push/dialogs/dialog_tutorial'),
    import('../push/dialogs/dialog_notification'),
    import('../push/dialogs/dialog_rate'),
  ]);
  return { tutorial: tutorial.DialogTutorial, notification: notification.DialogNotification, rate: rate.DialogRate };
});

const screens = [searchScreenCode, backupScreenCode, aboutScreenCode, preferencesCode, shareScreenCode, pdfScreenCode, tutorialCode, startPromptsCode];

/** Loads the code of every screen above; a load that fails has logged why and is tried again on use. */
export function loadScreens(): void {
  for (const screen of screens) screen.load().catch(() => undefined);
}
