import CloseRounded from '@mui/icons-material/CloseRounded';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import { useEffect } from 'react';
import { Preferences } from '../../../controller/provider_interface/config_preferences';
import { StatePushNavigation } from '../../../controller/provider_interface/config_states';
import { useBuildContext } from '../../../controller/provider_interface/view_context';
import { inLanguage, type Language } from '../../utils/strings/language';
import { PagePlaceholder } from '../_screen/page_placeholder';
import { useRoute } from './dialog_host';

const closeName: Record<Language, string> = { en: 'Close', es: 'Cerrar', pt: 'Fechar', fr: 'Fermer' };

/** A full-screen page pushed over the app screen whose screen is not part of the app yet; closing it clears the pushed-page index. */
export function PushedPagePlaceholder() {
  const context = useBuildContext();
  const route = useRoute();
  const language = new Preferences().watchLanguage(context);
  // However the page is closed, by its button or by the back button, no pushed page remains.
  useEffect(() => {
    if (!route.open) new StatePushNavigation().set(context, 0);
  }, [context, route.open]);
  return (
    <Dialog fullScreen open={route.open} onClose={route.close} slotProps={{ transition: { onExited: route.exited } }}>
      <IconButton aria-label={inLanguage(language, closeName)} onClick={route.close} style={{ alignSelf: 'flex-start', margin: 4 }}>
        <CloseRounded />
      </IconButton>
      <PagePlaceholder top={0} />
    </Dialog>
  );
}
