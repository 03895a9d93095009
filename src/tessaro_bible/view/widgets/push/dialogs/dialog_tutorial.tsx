import AutoAwesomeRounded from '@mui/icons-material/AutoAwesomeRounded';
import { ModeTutorial } from '../../../../controller/provider_interface/config_states';
import { bibleContext } from '../../../utils/constants/bible_context';
import { PromptDialog } from './dialog_prompt';

/** The welcome of a first start, which offers the tutorial; it stores nothing itself. */
export function DialogTutorial() {
  // Closed first, so that the first lit control is not under the dialog.
  return <PromptDialog icon={AutoAwesomeRounded} title="tutorialTitle" body="tutorialBody" onAccept={() => new ModeTutorial().set(bibleContext(), true)} />;
}
