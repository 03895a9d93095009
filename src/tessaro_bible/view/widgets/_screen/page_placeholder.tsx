import { Button } from '@mui/material';
import { Preferences } from '../../../controller/provider_interface/config_preferences';
import { StateMainNavigation } from '../../../controller/provider_interface/config_states';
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

/** Stands for a main page whose screen is not part of the app yet, with the way back. */
export function PagePlaceholder() {
  const context = useBuildContext();
  const language = new Preferences().watchLanguage(context);
  return (
    <div style={{ padding: 24, textAlign: 'center' }}>
      <p style={cssTextStyle(new FontGetter().errorText(context))}>{inLanguage(language, comingSoon)}</p>
      <Button variant="outlined" onClick={() => new StateMainNavigation().set(context, 0)}>
        {inLanguage(language, backToReading)}
      </Button>
    </div>
  );
}
