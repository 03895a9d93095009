/*
 * Builds the frame of a modal sheet from three parts in a column: a chrome bar, a title bar whose
 * leading button closes the current route, and a scrolling radio group that holds whatever rows
 * are passed as children. The sheet keeps no choice of its own. Its title serves twice, as the
 * visible heading and as the accessible name of the radio group, so it should arrive already
 * translated.
 */
import KeyboardArrowDownRounded from '@mui/icons-material/KeyboardArrowDownRounded';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { Preferences } from '../../../../controller/provider_interface/config_preferences';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { FontGetter } from '../../../utils/styles/getter_font';
import { cssTextStyle } from '../../../utils/styles/text_style';
import { UnsafeAppBar } from '../../common/safe_area/appbar';
import { SafeChromeBar } from '../../common/safe_area/chrome';
import { ScrollNotificationObserver } from '../../common/safe_area/scroll_notification';
import { useScreenSize } from '../../common/screen_size';
import { useRoute } from '../dialog_host';
import { pdfText } from './pdf_texts';

/**
 * Used from a width of 768 on; at 767 the title bar gets a spacing of 0.
 */
const wideTitleSpacing = 40;

/** A choice sheet of the PDF page: its title bar with the button that closes it, over the list of choices. */
export function ChoiceSheet({ title, children }: { title: string; children: ReactNode }) {
  const context = useBuildContext();
  // The close button calls this route directly, so a parent passes no close callback.
  const route = useRoute();
  const language = new Preferences().watchLanguage(context);
  const { width } = useScreenSize();
  return (
    <>
      <SafeChromeBar />
      <ScrollNotificationObserver style={{ display: 'flex', flexDirection: 'column', minHeight: 0, flex: '0 1 auto' }}>
        <UnsafeAppBar
          centerTitle
          titleSpacing={width >= 768 ? wideTitleSpacing : 0}
          scrolledUnderElevation={2}
          leading={
            <IconButton aria-label={pdfText(language, 'close')} onClick={route.close}>
              <KeyboardArrowDownRounded />
            </IconButton>
          }
          title={<span style={cssTextStyle(new FontGetter().appbarTitle(context))}>{title}</span>}
        />
        <div role="radiogroup" aria-label={title} style={{ overflowY: 'auto', minHeight: 0, padding: '16px 0' }}>
          {children}
        </div>
      </ScrollNotificationObserver>
    </>
  );
}
