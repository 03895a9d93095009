/*
 * Checks the mails that prepareEmail composes, with a recording composer installed so that they
 * can be compared as plain objects. setUp builds a context in the wanted language, installs the
 * recorder and works out the ending that the subjects share; each test then calls prepareEmail and
 * compares the record. The composer is state shared by the whole module, so it is put back after
 * each test.
 */
import { recordLog } from '../../../../platform/logger';
import { browserMailComposer, recordingMailComposer, setMailComposer } from '../../../../platform/mail';
import { buildSettings } from '../../../../sabreline/build_settings';
import { Flavor } from '../../../controller/provider_interface/config_flavor';
import { PreferenceProvider } from '../../../controller/providers/preferences';
import { testRegistry } from '../test_context';
import { prepareEmail } from './send_feedback';

afterEach(() => setMailComposer(browserMailComposer));

function setUp(language = 'en') {
  const context = testRegistry().readContext();
  context.read(PreferenceProvider).setLanguage(language);
  const mail = recordingMailComposer();
  setMailComposer(mail);
  const flavor = new Flavor();
  // Built with the same Flavor calls as the code under test, so the tests pin the subject's prefix
  // and not the wording of the store name or version.
  const tail = flavor.storeName(context, language) + ' [' + flavor.versionApp(context) + ']';
  return { context, mail, tail };
}

describe('prepareEmail', () => {
  it('writes the feedback, the rating and the device into the body', async () => {
    const { context, mail, tail } = setUp();
    await prepareEmail(context, 'Great app', 4);
    expect(mail.composed).toEqual([
      {
        recipients: buildSettings().supportAddresses,
        subject: 'Feedback: ' + tail,
        body: 'Great app\n\n\nRating: 4/5\nDevice: GOOGLE - PIXEL 7A\nOS: Android v34\n',
      },
    ]);
  });

  it('opens an empty contact mail without the device details', async () => {
    const { context, mail, tail } = setUp();
    await prepareEmail(context);
    expect(mail.composed).toEqual([{ recipients: buildSettings().supportAddresses, subject: 'Comments: ' + tail, body: '' }]);
  });

  // Each row gives the contact prefix before the feedback prefix, the order of the two calls
  // below. Portuguese is the row where the two differ, so a mix-up of the labels would show there.
  it.each([
    ['es', 'Comentarios: ', 'Comentarios: '],
    ['pt', 'Comentários: ', 'Feedback: '],
    ['fr', 'Commentaires: ', 'Commentaires: '],
  ])('names the subjects in %s', async (language, contact, feedback) => {
    const { context, mail, tail } = setUp(language);
    await prepareEmail(context);
    await prepareEmail(context, 'x', 5);
    expect(mail.composed.map(({ subject }) => subject)).toEqual([contact + tail, feedback + tail]);
  });

  it('writes "Unable to send" when no mail app could be opened', async () => {
    const { context } = setUp();
    // Replaces the recorder that setUp has just installed, so it must come after setUp.
    setMailComposer(recordingMailComposer({ refuse: true }));
    const log = recordLog();
    await prepareEmail(context, 'text', 3);
    log.stop();
    expect(log.lines).toEqual(['Unable to send']);
  });
});
