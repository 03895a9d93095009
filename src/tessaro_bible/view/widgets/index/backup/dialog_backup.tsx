import SaveRounded from '@mui/icons-material/SaveRounded';
import { useState } from 'react';
import { debugLog } from '../../../../../platform/logger';
import { share } from '../../../../../platform/share';
import { Preferences } from '../../../../controller/provider_interface/config_preferences';
import { StateCheck } from '../../../../controller/provider_interface/config_states';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { enableAccept, getBookmarks, getHistory, getProgress } from '../../../functions/bool/backup';
import { bibleContext } from '../../../utils/constants/bible_context';
import { FixedDialog } from '../../common/dialog';
import { useRoute } from '../../push/dialog_host';
import { DialogButton } from '../../push/dialogs/dialog_button';
import { resetChecksLater, writeBackup, type CategoryValues } from './backup_actions';
import { backupText } from './backup_texts';
import { CategoryRows, DialogDescription } from './row_check';

const shareDelay = 300;

/** Writes a backup of the checked categories and offers the file to the share sheet. */
export function DialogBackup() {
  const context = useBuildContext();
  const route = useRoute();
  const language = new Preferences().watchLanguage(context);
  const values: CategoryValues = [getProgress(context), getHistory(context), getBookmarks(context)];
  const acceptable = enableAccept(context);
  // One write at a time: a second tap while the file is written would only write it again.
  const [writing, setWriting] = useState(false);

  const cancel = () => {
    route.close();
    resetChecksLater();
  };
  const accept = async () => {
    setWriting(true);
    let file;
    try {
      file = await writeBackup(context, values, language);
    } catch (error) {
      // Nothing was shared and the dialog stays, checks and all, for another try.
      debugLog(`Failed to write the backup: ${String(error)}`);
      setWriting(false);
      return;
    }
    route.close();
    setTimeout(() => {
      void share().shareFiles([file], backupText(language, 'shareText'));
      new StateCheck().reset(bibleContext());
    }, shareDelay);
  };

  return (
    <FixedDialog
      icon={SaveRounded}
      title={backupText(language, 'createTitle')}
      edgeToEdge
      content={
        <div>
          <DialogDescription text={backupText(language, 'backupDescription')} />
          <CategoryRows values={values} />
        </div>
      }
      actions={[
        <DialogButton key="cancel" label={backupText(language, 'cancel')} onPress={cancel} />,
        <DialogButton key="accept" label={backupText(language, 'accept')} primary enabled={acceptable && !writing} onPress={() => void accept()} />,
      ]}
    />
  );
}
