import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import type { BuildContext } from '../../../controller/provider_interface/build_context';
import { StateMainNavigation } from '../../../controller/provider_interface/config_states';
import { inLanguage, type Language } from '../../utils/strings/language';
import { FontGetter } from '../../utils/styles/getter_font';
import { cssTextStyle } from '../../utils/styles/text_style';
import { ListHeaders } from '../common/list_headers';
import { UnsafeAppBar } from '../common/safe_area/appbar';
import { ScrollNotificationObserver } from '../common/safe_area/scroll_notification';

const backName: Record<Language, string> = { en: 'Back', es: 'Atrás', pt: 'Voltar', fr: 'Retour' };

/** The app bar of a main page: a back arrow to the Bible screen and the page's title in the middle. */
export function indexAppBar(context: BuildContext, language: string, title: string): ReactNode {
  return (
    <UnsafeAppBar
      leading={
        <IconButton aria-label={inLanguage(language, backName)} onClick={() => new StateMainNavigation().set(context, 0)}>
          <ArrowBackRounded />
        </IconButton>
      }
      title={<span style={cssTextStyle(new FontGetter().appbarTitle(context))}>{title}</span>}
      centerTitle
      titleSpacing={0}
      scrolledUnderElevation={2}
    />
  );
}

/** A main page of titled sections below its app bar, which rises while the list is scrolled under it. */
export function IndexPage({ appBar, sections, headers, width }: { appBar: ReactNode; sections: ReadonlyMap<number, readonly ReactNode[]>; headers: readonly string[]; width: number }) {
  return (
    <ScrollNotificationObserver style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {appBar}
      <div style={{ flex: '1 1 0', minHeight: 0 }}>
        <ListHeaders sections={sections} width={width} headers={headers} />
      </div>
    </ScrollNotificationObserver>
  );
}
