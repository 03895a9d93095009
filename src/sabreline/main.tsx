import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { installPlatform } from '../platform/platform';
import { createBrowserPlatform } from '../platform/browser_platform';
import { FlavorProvider } from '../tessaro_bible/controller/providers/flavor';
import { ProviderRegistry } from '../tessaro_bible/controller/providers/registry';
import { FirstChapterView } from '../tessaro_bible/view/first_chapter_view';
import { flavorConfig } from './flavor_config';

installPlatform(createBrowserPlatform());
const registry = new ProviderRegistry().register(FlavorProvider, () => new FlavorProvider());
registry.get(FlavorProvider).flavorConfig = flavorConfig();

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <FirstChapterView context={registry.readContext()} />
  </StrictMode>,
);
