import { Button } from '@mui/material';
import { Preferences } from '../../../controller/provider_interface/config_preferences';
import { useBuildContext } from '../../../controller/provider_interface/view_context';
import { inLanguage, type Language } from '../../utils/strings/language';
import { FontGetter } from '../../utils/styles/getter_font';
import { cssTextStyle } from '../../utils/styles/text_style';

const comingSoon: Record<Language, string> = {
  en: 'This page is coming soon.',
  es: 'Esta página llegará pronto.',
  pt: 'Esta página chegará em breve.',
  fr: 'Cette page arrive bientôt.',
};

const backToReading: Record<Language, string> = {
  en: 'Back to reading',
  es: 'Volver a la lectura',
  pt: 'Voltar à leitura',
  fr: 'Retour à la lecture',
};

/**
 * Stands for a page whose screen is not part of the app yet. `onBack` adds the way back for a
 * page that has no app bar of its own to leave by; `top` leaves room for one that lies over it.
 */
export function PagePlaceholder({ onBack, top = 24 }: { onBack?: () => void; top?: number }) {
  const context = useBuildContext();
  const language = new Preferences().watchLanguage(context);
  return (
    <div style={{ padding: 24, paddingTop: top, textAlign: 'center' }}>
      <p style={cssTextStyle(new FontGetter().errorText(context))}>{inLanguage(language, comingSoon)}</p>
      {onBack && (
        <Button variant="outlined" onClick={onBack}>
          {inLanguage(language, backToReading)}
        </Button>
      )}
    </div>
  );
}
