import type { SvgIconComponent } from '@mui/icons-material';
import type { ReactNode } from 'react';
import { Preferences } from '../../../../controller/provider_interface/config_preferences';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { FixedDialog } from '../../common/dialog';
import { useRoute } from '../../push/dialog_host';
import { DialogButton } from '../../push/dialogs/dialog_button';
import { resetChecksLater } from './backup_actions';
import { backupText } from './backup_texts';
import { DialogDescription } from './row_check';

export type CategoryDialogProps = {
  icon: SvgIconComponent;
  title: string;
  description: string;
  /** The category rows under the description. */
  rows: ReactNode;
  acceptEnabled: boolean;
  onAccept: () => void;
  /** Where the dialog is in its work, for the tests to read. */
  state?: string;
};

/**
 * The frame of the backup, clear and restore dialogs: the description, the category rows, and
 * Cancel, which closes and has the checks reset 300 ms later.
 */
export function CategoryDialog({ icon, title, description, rows, acceptEnabled, onAccept, state }: CategoryDialogProps) {
  const context = useBuildContext();
  const route = useRoute();
  const language = new Preferences().watchLanguage(context);
  const cancel = () => {
    route.close();
    resetChecksLater();
  };
  return (
    <FixedDialog
      icon={icon}
      title={title}
      edgeToEdge
      content={
        <div data-state={state}>
          <DialogDescription text={description} />
          {rows}
        </div>
      }
      actions={[
        <DialogButton key="cancel" label={backupText(language, 'cancel')} onPress={cancel} />,
        <DialogButton key="accept" label={backupText(language, 'accept')} primary enabled={acceptEnabled} onPress={onAccept} />,
      ]}
    />
  );
}
