/*
 * Mounts one sample view into the root element, chosen by the hash of the address, so that a
 * browser test can open a single piece of the interface by itself. The table maps a hash to a
 * component; some entries are written here and others are spread in from the sample modules. The
 * hash is read once while the module loads, so a changed hash takes effect only after the page
 * loads again. A hash that the table lacks shows a short paragraph naming it.
 */
import { createRoot } from 'react-dom/client';
import { browserToast } from '../../src/platform/toast';
import { ToastHost } from '../../src/platform/toast_host';
import { StyledText, type MarkerStyles } from '../../src/tessaro_bible/view/widgets/common/styled_text';
import { AppScreenSample } from './app_samples';
import { PdfSamples } from './pdf_samples';
import { preferencesSamples } from './preferences_samples';
import { ShareExportSample, SharePicturesSheet } from './share_picture_samples';
import { dataSamples } from './data_samples';
import { sharedViewSamples } from './shared_view_samples';
import { ShellInsetsSample } from './shell_samples';
import { HighlightChipsSample, SearchBarSample, VerseRowsSample } from './verse_samples';
import { VotdSample } from './votd_samples';

/**
 * Plain, widely separated colours, so that a computed style tells which marker a run of text got;
 * the keys are the markers used in the samples below.
 */
const verseStyles: MarkerStyles = {
  '<D>': { color: 'rgb(0, 0, 255)' },
  '<CL>': { color: 'transparent' },
  '<S>': { color: 'rgb(0, 128, 0)' },
  '<R>': { color: 'rgb(255, 255, 255)', backgroundColor: 'rgb(255, 0, 0)' },
};

/** Marked-up texts, each shown in a row of its own that the test finds by its id. */
const samples: Record<string, string> = {
  verse: '<S>Psalm of David<S>\n<D>3<D><CL>_<CL>the <R>Lord<R> is /my/ *shepherd*',
  crossing: 'a*b<R>c*d<R>',
  unpaired: 'a <R>b and 1/2 of *c',
  markup: '<b>not bold</b> <img src=x onerror="window.injected=true">',
};

/**
 * The rows share one base style and one marker table, so a difference between them comes from the
 * text alone.
 */
function StyledSamples() {
  return (
    <>
      {Object.entries(samples).map(([id, text]) => (
        <div key={id} data-testid={id}>
          <StyledText text={text} style={{ color: 'rgb(10, 10, 10)', fontSize: '20px' }} markerStyles={verseStyles} />
        </div>
      ))}
    </>
  );
}

/**
 * Two buttons with different texts let a test raise a second toast while the first is still up;
 * ToastHost sits beside them in the same view.
 */
function ToastSample() {
  return (
    <>
      <button onClick={() => browserToast.show({ text: 'Copied to clipboard: Genesis 1 : 1', background: '#f3dfd1', color: '#52443c' })}>
        first
      </button>
      <button onClick={() => browserToast.show({ text: 'Copied to clipboard: Genesis 1 : 2', background: '#f3dfd1', color: '#52443c' })}>
        second
      </button>
      <ToastHost />
    </>
  );
}

/**
 * Keys carry the leading # because location.hash includes it. On a duplicate key the later entry
 * wins, so a spread can replace an entry above it.
 */
const views: Record<string, () => React.JSX.Element> = {
  '#styled_text': StyledSamples,
  '#toast': ToastSample,
  '#pdf': PdfSamples,
  '#share_pictures': SharePicturesSheet,
  '#share_export': ShareExportSample,
  '#votd': VotdSample,
  ...sharedViewSamples,
  ...preferencesSamples,
  '#verse_rows': VerseRowsSample,
  '#highlight_chips': HighlightChipsSample,
  '#search_bar': SearchBarSample,
  '#app_screen': AppScreenSample,
  ...dataSamples,
  '#shell_insets': ShellInsetsSample,
};
const View = views[location.hash];
createRoot(document.getElementById('root')!).render(View ? <View /> : <p>no view {location.hash}</p>);
