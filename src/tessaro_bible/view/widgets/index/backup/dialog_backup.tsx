import SaveRounded from '@mui/icons-material/SaveRounded';
import { useState } from 'react';
import { debugLog } from '../../../../../platform/logger';
import { share } from '../../../../../platform/share';
import { Preferences } from '../../../../controller/provider_interface/config_preferences';
import { StateCheck } from '../../../../controller/provider_interface/config_states';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { enableAccept, getBookmarks, getHistory, getProgress } from '../../../functions/bool/backup';
import { bibleContext } from '../../../utils/constants/bible_context';
import { useRoute } from '../../push/dialog_host';
import { writeBackup, type CategoryValues } from './backup_actions';
import { backupText } from './backup_texts';
import { CategoryDialog } from './category_dialog';
import { CategoryRows } from './row_check';

const shareDelay = 300;

/** Writes a backup of the checked categories and offers the file to the share sheet. */
export function DialogBackup() {
  const context = useBuildContext();
  const route = useRoute();
  const language = new Preferences().watchLanguage(context);
  const values: CategoryValues = [getProgress(context), getHistory(context), getBookmarks(context)];
  // One write at a time: a second tap while the file is written would only write it again.
  const [writing, setWriting] = useState(false);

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
    <CategoryDialog
      icon={SaveRounded}
      title={backupText(language, 'createTitle')}
      description={backupText(language, 'backupDescription')}
      rows={<CategoryRows values={values} />}
      acceptEnabled={enableAccept(context) && !writing}
      onAccept={() => void accept()}
    />
  );
}
