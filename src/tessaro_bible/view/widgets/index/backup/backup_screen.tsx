/*
 * Builds the page from which the user saves, restores or clears their data. It changes no data
 * itself: each row opens a dialog, and the restore row first lets the user pick a file whose text
 * is passed to its dialog. Titles, subtitles and the app bar follow the language read at render.
 */
import AutoDeleteRounded from '@mui/icons-material/AutoDeleteRounded';
import RestoreRounded from '@mui/icons-material/RestoreRounded';
import SaveRounded from '@mui/icons-material/SaveRounded';
import type { ReactNode } from 'react';
import type { BuildContext } from '../../../../controller/provider_interface/build_context';
import { Preferences } from '../../../../controller/provider_interface/config_preferences';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { AppStrings } from '../../../utils/strings/app_strings';
import { showDialog } from '../../push/routes';
import { IndexPage, indexAppBar } from '../index_page';
import { backupText } from './backup_texts';
import { DialogBackup } from './dialog_backup';
import { DialogClear } from './dialog_clear';
import { DialogRestore } from './dialog_restore';
import { pickBackupText } from './pick_backup';
import { RowBackup } from './row_backup';

export function getAppbar(context: BuildContext, language: string): ReactNode {
  return indexAppBar(context, language, backupText(language, 'appBarTitle'));
}

/**
 * Picking comes before the dialog because the dialog needs the text to be restored.
 */
async function restoreFromFile(): Promise<void> {
  const picked = await pickBackupText();
  // Without a picked file no dialog opens and nothing changes. The dialog is not awaited, so this
  // completes once it has been requested.
  if (picked) void showDialog(<DialogRestore text={picked.text} />);
}

/** Main page 3: a backup of the user's data, a restore from one, and clearing it. */
export function BackupScreen({ width }: { width: number; landscape: boolean; height: number }) {
  const context = useBuildContext();
  const language = new Preferences().watchLanguage(context);
  // The key type is taken from backupText's second parameter, so an unknown key fails to compile.
  const text = (key: Parameters<typeof backupText>[1]) => backupText(language, key);
  // Creating a backup stands in section 0; the two actions that replace or remove data share
  // section 1.
  const sections = new Map<number, ReactNode[]>([
    [0, [<RowBackup key="create" icon={SaveRounded} title={text('createTitle')} subtitle={text('createSubtitle')} onTap={() => void showDialog(<DialogBackup />)} width={width} />]],
    [
      1,
      [
        <RowBackup key="restore" icon={RestoreRounded} title={text('restoreTitle')} subtitle={text('restoreSubtitle')} onTap={() => void restoreFromFile()} width={width} />,
        <RowBackup key="clear" icon={AutoDeleteRounded} title={text('clearTitle')} subtitle={text('clearSubtitle')} onTap={() => void showDialog(<DialogClear />)} width={width} />,
      ],
    ],
  ]);
  return <IndexPage appBar={getAppbar(context, language)} sections={sections} headers={new AppStrings().backup.headers(language)} width={width} />;
}
