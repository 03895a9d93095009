import TabRounded from '@mui/icons-material/TabRounded';
import { useState } from 'react';
import { ErrorScreen } from '../error_screen/error_screen';
import { inLanguage } from '../utils/strings/language';
import { openElsewhereTexts } from '../utils/strings/open_elsewhere';

/**
 * Shown in place of the app while another tab owns its data: the user can close that tab or
 * ask it to let go here; this tab takes over only once the other has let go.
 */
export function OpenElsewhereScreen({ language, onUseHere }: { language: string; onUseHere: () => void }) {
  const texts = inLanguage(language, openElsewhereTexts);
  const [asked, setAsked] = useState(false);
  return (
    <ErrorScreen
      title={texts.title}
      message={asked ? texts.asked : texts.message}
      label={texts.useHere}
      notice={{ icon: TabRounded }}
      action={() => {
        setAsked(true);
        onUseHere();
        return Promise.resolve();
      }}
    />
  );
}
