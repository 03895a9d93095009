import AutoAwesomeRounded from '@mui/icons-material/AutoAwesomeRounded';
import { Preferences } from '../../../../controller/provider_interface/config_preferences';
import { ModeTutorial } from '../../../../controller/provider_interface/config_states';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { bibleContext } from '../../../utils/constants/bible_context';
import { FixedDialog } from '../../common/dialog';
import { useRoute } from '../dialog_host';
import { DialogBody } from './dialog_body';
import { DialogButton } from './dialog_button';
import { dialogText } from './dialog_texts';

/** The welcome of a first start, which offers the tutorial; it stores nothing itself. */
export function DialogTutorial() {
  const context = useBuildContext();
  const route = useRoute();
  const language = new Preferences().watchLanguage(context);
  const accept = () => {
    // Closed first, so that the first lit control is not under the dialog.
    route.close();
    new ModeTutorial().set(bibleContext(), true);
  };
  return (
    <FixedDialog
      icon={AutoAwesomeRounded}
      title={dialogText(language, 'tutorialTitle')}
      content={<DialogBody text={dialogText(language, 'tutorialBody')} />}
      actions={[
        <DialogButton key="cancel" label={dialogText(language, 'cancel')} onPress={route.close} />,
        <DialogButton key="accept" label={dialogText(language, 'accept')} primary onPress={accept} />,
      ]}
    />
  );
}
