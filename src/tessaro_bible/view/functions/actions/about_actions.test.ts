/*
 * Checks the about page actions by installing a recorder for the URL opener or the share sheet,
 * running the action, and comparing what was recorded with the build settings. The recorder is
 * installed globally, so it has to be set before the action looks it up.
 */
import { recordLog } from '../../../../platform/logger';
import { recordingShare, setShare } from '../../../../platform/share';
import { recordingUrlOpener, setUrlOpener } from '../../../../platform/url_opener';
import { buildSettings } from '../../../../sabreline/build_settings';
import { testRegistry } from '../test_context';
import { openPrivacyPolicy, openStorePage, shareApp } from './about_actions';

describe('the about page actions', () => {
  it('opens the privacy policy of the build, or logs that it could not', async () => {
    const opener = recordingUrlOpener();
    setUrlOpener(opener);
    await openPrivacyPolicy();
    expect(opener.launched).toEqual([buildSettings().privacyPolicy]);

    // A refusing opener replaces the first one, and the log is recorded around this second call
    // alone. The exact match therefore also shows that a refusal is logged once, not once for the
    // check and again for the launch.
    setUrlOpener(recordingUrlOpener({ refuse: true }));
    const log = recordLog();
    await openPrivacyPolicy();
    log.stop();
    expect(log.lines).toEqual(['Could not launch ' + buildSettings().privacyPolicy]);
  });

  it('shares the invitation as text and subject, in the language with its store name', async () => {
    const sheet = recordingShare();
    setShare(sheet);
    await shareApp(testRegistry().readContext(), 'pt');
    const text = 'Baixe o app ' + buildSettings().titles.pt.storeName + ' e mantenha a Palavra de Deus ao alcance dos seus dedos. 📖📱🙏\n' + buildSettings().storePage;
    expect(sheet.texts).toEqual([{ text, subject: text }]);
  });

  it('hands the store ids of the flavour to the store opener', async () => {
    const opener = recordingUrlOpener();
    setUrlOpener(opener);
    await openStorePage(testRegistry().readContext());
    expect(opener.stores).toEqual([{ androidAppId: buildSettings().applicationId, iOSAppId: '' }]);
  });
});
