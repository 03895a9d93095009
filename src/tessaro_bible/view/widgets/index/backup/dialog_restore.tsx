import RestoreRounded from '@mui/icons-material/RestoreRounded';
import { useEffect, useState } from 'react';
import { Preferences } from '../../../../controller/provider_interface/config_preferences';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { BibleProvider } from '../../../../controller/providers/bible';
import { decodeAndValidateJsonString } from '../../../functions/backup/check';
import { enableAccept, getBookmarks, getHistory, getProgress } from '../../../functions/bool/restore';
import { bibleContext } from '../../../utils/constants/bible_context';
import { AnimatedSwitcher } from '../../common/animated_switcher';
import { FixedDialog } from '../../common/dialog';
import { useRoute } from '../../push/dialog_host';
import { DialogButton } from '../../push/dialogs/dialog_button';
import { resetChecksLater, restoreData, type CategoryValues } from './backup_actions';
import { backupText } from './backup_texts';
import { CategoryRows, DialogDescription } from './row_check';

const loadDelay = 500;
const fadeTime = 300;
const nothing: CategoryValues = [undefined, undefined, undefined];

/**
 * Shows what the picked backup holds and replaces the checked categories by it. The text is
 * checked before the first frame; the result shows 500 ms later. Undefined text is a file that
 * was not UTF-8, which is as invalid as a broken backup.
 */
export function DialogRestore({ text }: { text: string | undefined }) {
  const context = useBuildContext();
  const route = useRoute();
  const language = new Preferences().watchLanguage(context);
  const [backup] = useState(() => (text === undefined ? undefined : decodeAndValidateJsonString(context.read(BibleProvider), text)));
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setLoaded(true), loadDelay);
    return () => clearTimeout(timer);
  }, []);

  const values: CategoryValues =
    loaded && backup ? [getProgress(context, backup.userChapters), getHistory(context, backup.userHistory), getBookmarks(context, backup.userBookmarks)] : nothing;
  const acceptable = loaded && backup !== undefined && enableAccept(context, backup.userChapters, backup.userHistory, backup.userBookmarks);
  const description = !loaded ? 'checking' : backup ? 'validFile' : 'invalidFile';

  const cancel = () => {
    route.close();
    resetChecksLater();
  };
  const accept = () => {
    if (!backup) return;
    route.close();
    void restoreData(bibleContext(), backup, values);
  };

  return (
    <FixedDialog
      icon={RestoreRounded}
      title={backupText(language, 'restoreTitle')}
      edgeToEdge
      content={
        <div data-restore-state={description}>
          <DialogDescription text={backupText(language, description)} />
          <AnimatedSwitcher switchKey={String(loaded)} duration={fadeTime}>
            {loaded ? <CategoryRows values={values} /> : <div />}
          </AnimatedSwitcher>
        </div>
      }
      actions={[
        <DialogButton key="cancel" label={backupText(language, 'cancel')} onPress={cancel} />,
        <DialogButton key="accept" label={backupText(language, 'accept')} primary enabled={acceptable} onPress={accept} />,
      ]}
    />
  );
}
