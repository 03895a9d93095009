import type { CSSProperties } from 'react';
import { globalMarkers, parseStyledText, type Marker } from './styled_text_runs';

export type MarkerStyles = Partial<Record<Marker, CSSProperties>>;

// Later markers win where two styles set the same property, so a hit's colours stay on top.
const markerOrder: readonly Marker[] = ['<D>', '<CL>', '<S>', '<R>', '<C>', '*', '/'];

const globalStyles: MarkerStyles = {
  '*': { fontWeight: 700 },
  '/': { fontStyle: 'italic' },
};

type StyledTextProps = {
  text: string;
  /** The style of text outside every run. */
  style?: CSSProperties;
  /** The markers this text knows, with their styles; "*" and "/" are always known. */
  markerStyles?: MarkerStyles;
};

/** Marked-up text as styled spans; every character reaches the page as text, never as markup. */
export function StyledText({ text, style, markerStyles = {} }: StyledTextProps) {
  const styles: MarkerStyles = { ...globalStyles, ...markerStyles };
  const known = markerOrder.filter((marker) => marker in markerStyles || globalMarkers.includes(marker));
  return (
    // Line breaks and runs of blanks in the text are kept, as the stored text has them.
    <span style={{ whiteSpace: 'pre-wrap', ...style }}>
      {parseStyledText(text, known).map((run, index) =>
        run.markers.length === 0 ? (
          run.text
        ) : (
          <span key={index} style={Object.assign({}, ...run.markers.map((marker) => styles[marker]))}>
            {run.text}
          </span>
        ),
      )}
    </span>
  );
}
