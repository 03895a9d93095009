/*
 * Asks which categories to reset and resets them on Accept. The check values are read while
 * rendering and go two ways: to the rows that show them and, on Accept, to clearData, so what is
 * cleared is what the rows last showed.
 */
import AutoDeleteRounded from '@mui/icons-material/AutoDeleteRounded';
import { Preferences } from '../../../../controller/provider_interface/config_preferences';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { enableAccept, getBookmarks, getHistory, getProgress } from '../../../functions/bool/backup';
import { bibleContext } from '../../../utils/constants/bible_context';
import { useRoute } from '../../push/dialog_host';
import { clearData, type CategoryValues } from './backup_actions';
import { backupText } from './backup_texts';
import { CategoryDialog } from './category_dialog';
import { CategoryRows } from './row_check';

/** Resets the checked categories and shows the Bible screen's drawer with what is left. */
export function DialogClear() {
  const context = useBuildContext();
  const route = useRoute();
  const language = new Preferences().watchLanguage(context);
  // The order progress, history, bookmarks is a contract: CategoryRows gives the entries the check
  // indexes 0, 1 and 2 by position.
  const values: CategoryValues = [getProgress(context), getHistory(context), getBookmarks(context)];
  const accept = () => {
    route.close();
    // The work runs on the Bible screen's context, not on this dialog's, whose route has just been
    // closed.
    clearData(bibleContext(), values);
  };
  return (
    <CategoryDialog
      icon={AutoDeleteRounded}
      title={backupText(language, 'clearTitle')}
      description={backupText(language, 'clearDescription')}
      rows={<CategoryRows values={values} />}
      acceptEnabled={enableAccept(context)}
      onAccept={accept}
    />
  );
}
