/*
 * Renders one long page of style samples: colour schemes, interface text, some MUI components,
 * reading styles and the share picture. The address is read once at load, and the same settings
 * feed the registry, from which the samples take their styles, and the MUI theme around them. A
 * different look therefore needs a new address and a reload.
 */
import { Button, Chip, CssBaseline, Slider, Switch, ThemeProvider } from '@mui/material';
import { StrictMode, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { registerFonts } from '../../src/platform/fonts';
import { ProviderScope } from '../../src/tessaro_bible/controller/provider_interface/view_context';
import { bibleTheme } from '../../src/tessaro_bible/view/utils/styles/bible_theme';
import { muiTheme } from '../../src/tessaro_bible/view/utils/styles/mui_theme';
import { ReadingSamples } from './reading_samples';
import { SchemeSwatches } from './scheme_swatches';
import { ShareSamples } from './share_samples';
import { registryWith, settingsFromAddress } from './styles_context';
import { TextSamples } from './text_samples';

function Heading({ children }: { children: ReactNode }) {
  return <h2 style={{ fontFamily: 'Roboto', fontSize: 14, fontWeight: 500, margin: '16px 0 4px' }}>{children}</h2>;
}

const settings = settingsFromAddress(location.search);
// Registered before the first render, because the samples name these faces in their styles and
// ShareSamples asks for them to be loaded as soon as it mounts.
registerFonts();

// The registry is built in this call and not inside a component, so there is one for the page's
// lifetime. StrictMode renders components twice in development, but that repeats neither
// registryWith nor the settings.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ProviderScope registry={registryWith(settings)}>
      <ThemeProvider theme={muiTheme(bibleTheme.select(settings.theme, settings.brightness))}>
        <CssBaseline />
        <main style={{ padding: 16 }}>
          <Heading>Colour schemes</Heading>
          <SchemeSwatches />
          <Heading>Interface text styles (theme {settings.theme}, brightness {settings.brightness})</Heading>
          <TextSamples />
          <Heading>MUI components</Heading>
          <div style={{ display: 'flex', gap: 16, alignItems: 'center' }}>
            <Button variant="contained">Contained</Button>
            <Button variant="outlined">Outlined</Button>
            <Button disabled>Disabled</Button>
            <Chip label="Chip" color="secondary" />
            <Switch defaultChecked />
            <Slider defaultValue={40} sx={{ width: 160 }} />
          </div>
          <Heading>Reading styles (font {settings.font}{settings.bold ? ', bold' : ''})</Heading>
          <ReadingSamples />
          <Heading>Share picture styles</Heading>
          <ShareSamples />
        </main>
      </ThemeProvider>
    </ProviderScope>
  </StrictMode>,
);
