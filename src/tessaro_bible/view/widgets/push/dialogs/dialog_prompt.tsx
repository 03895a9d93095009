/*
 * Gives DialogTutorial and DialogNotification their common frame. Callers pass text keys, not
 * texts, and the sentences are looked up here in the current language. Cancel does nothing beyond
 * closing the route.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import { Preferences } from '../../../../controller/provider_interface/config_preferences';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { FixedDialog } from '../../common/dialog';
import { useRoute } from '../dialog_host';
import { DialogBody } from './dialog_body';
import { DialogButton } from './dialog_button';
import { dialogText } from './dialog_texts';

/** A start-up prompt: a sentence, Cancel and Accept; Accept closes it first, then runs `onAccept`. */
export function PromptDialog({ icon, title, body, onAccept }: { icon: SvgIconComponent; title: 'tutorialTitle' | 'notificationTitle'; body: 'tutorialBody' | 'notificationBody'; onAccept: () => void }) {
  const context = useBuildContext();
  const route = useRoute();
  const language = new Preferences().watchLanguage(context);
  // The callback's result is ignored, so a caller that starts asynchronous work has to handle its
  // failures itself, as DialogNotification does. An exception thrown by it finds the dialog
  // already closed.
  const accept = () => {
    route.close();
    onAccept();
  };
  return (
    <FixedDialog
      icon={icon}
      title={dialogText(language, title)}
      content={<DialogBody text={dialogText(language, body)} />}
      actions={[
        <DialogButton key="cancel" label={dialogText(language, 'cancel')} onPress={route.close} />,
        <DialogButton key="accept" label={dialogText(language, 'accept')} primary onPress={accept} />,
      ]}
    />
  );
}
