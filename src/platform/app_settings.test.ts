/*
 * Checks that the browser's settings opener answers `false` and logs one line, since it has no
 * page to open.
 */
import { browserAppSettings } from './app_settings';
import { recordLog } from './logger';

describe('browser app settings', () => {
  it('reports that there is no page to open, with a line', async () => {
    const log = recordLog();
    expect(await browserAppSettings.openAppSettings()).toBe(false);
    log.stop();
    expect(log.lines).toEqual(['app settings: this browser has no settings page for the app']);
  });
});
