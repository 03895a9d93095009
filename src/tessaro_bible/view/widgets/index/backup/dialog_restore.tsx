/*
 * Walks a picked backup through three states: checking, then valid or invalid. The decoded backup
 * is held in component state from the first render, but it stays out of the rows and the Accept
 * button until a timer sets the loaded flag. From then on the rows show the backup's categories,
 * and Accept hands the backup and the check values to restoreData.
 */
import RestoreRounded from '@mui/icons-material/RestoreRounded';
import { useEffect, useState } from 'react';
import { Preferences } from '../../../../controller/provider_interface/config_preferences';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { BibleProvider } from '../../../../controller/providers/bible';
import { decodeAndValidateJsonString } from '../../../functions/backup/check';
import { enableAccept, getBookmarks, getHistory, getProgress } from '../../../functions/bool/restore';
import { bibleContext } from '../../../utils/constants/bible_context';
import { AnimatedSwitcher } from '../../common/animated_switcher';
import { useRoute } from '../../push/dialog_host';
import { restoreData, type CategoryValues } from './backup_actions';
import { backupText } from './backup_texts';
import { CategoryDialog } from './category_dialog';
import { CategoryRows } from './row_check';

const loadDelay = 500;
const fadeTime = 300;
/**
 * Stands for "no category has data": the rows grey out an undefined value, which is how an invalid
 * file is listed.
 */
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
  // The initializer form keeps the decoding from running again on later renders. It also means
  // that a changed text prop on a mounted dialog is not decoded; a new file needs a newly mounted
  // dialog.
  const [backup] = useState(() => (text === undefined ? undefined : decodeAndValidateJsonString(context.read(BibleProvider), text)));
  const [loaded, setLoaded] = useState(false);

  useEffect(() => {
    const timer = setTimeout(() => setLoaded(true), loadDelay);
    // Closing the dialog within the 500 ms cancels the timer, so no state is set after it is gone.
    return () => clearTimeout(timer);
  }, []);

  const values: CategoryValues =
    loaded && backup ? [getProgress(context, backup.userChapters), getHistory(context, backup.userHistory), getBookmarks(context, backup.userBookmarks)] : nothing;
  // During the wait this is false even for a good backup, so Accept cannot be pressed before the
  // rows are visible.
  const acceptable = loaded && backup !== undefined && enableAccept(context, backup.userChapters, backup.userHistory, backup.userBookmarks);
  // This is a text key, not the text itself. It is also passed on as the dialog's state, so a good
  // file reads 'checking' and then 'validFile', whatever the language.
  const description = !loaded ? 'checking' : backup ? 'validFile' : 'invalidFile';

  const accept = () => {
    // Accept is disabled without a backup; this check also narrows the type for restoreData below.
    if (!backup) return;
    route.close();
    void restoreData(bibleContext(), backup, values);
  };

  return (
    <CategoryDialog
      icon={RestoreRounded}
      title={backupText(language, 'restoreTitle')}
      description={backupText(language, description)}
      rows={
        <AnimatedSwitcher switchKey={String(loaded)} duration={fadeTime}>
          {loaded ? <CategoryRows values={values} /> : <div />}
        </AnimatedSwitcher>
      }
      acceptEnabled={acceptable}
      onAccept={accept}
      state={description}
    />
  );
}
