import AutoDeleteRounded from '@mui/icons-material/AutoDeleteRounded';
import { Preferences } from '../../../../controller/provider_interface/config_preferences';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { enableAccept, getBookmarks, getHistory, getProgress } from '../../../functions/bool/backup';
import { bibleContext } from '../../../utils/constants/bible_context';
import { FixedDialog } from '../../common/dialog';
import { useRoute } from '../../push/dialog_host';
import { DialogButton } from '../../push/dialogs/dialog_button';
import { clearData, resetChecksLater, type CategoryValues } from './backup_actions';
import { backupText } from './backup_texts';
import { CategoryRows, DialogDescription } from './row_check';

/** Resets the checked categories and shows the Bible screen's drawer with what is left. */
export function DialogClear() {
  const context = useBuildContext();
  const route = useRoute();
  const language = new Preferences().watchLanguage(context);
  const values: CategoryValues = [getProgress(context), getHistory(context), getBookmarks(context)];

  const cancel = () => {
    route.close();
    resetChecksLater();
  };
  const accept = () => {
    route.close();
    clearData(bibleContext(), values);
  };

  return (
    <FixedDialog
      icon={AutoDeleteRounded}
      title={backupText(language, 'clearTitle')}
      edgeToEdge
      content={
        <div>
          <DialogDescription text={backupText(language, 'clearDescription')} />
          <CategoryRows values={values} />
        </div>
      }
      actions={[
        <DialogButton key="cancel" label={backupText(language, 'cancel')} onPress={cancel} />,
        <DialogButton key="accept" label={backupText(language, 'accept')} primary enabled={enableAccept(context)} onPress={accept} />,
      ]}
    />
  );
}
