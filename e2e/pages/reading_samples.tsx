/*
 * Lays out the same two marked-up verses, a reader row and a search-result row, in each
 * combination of reading font and weight, with the current settings on top. `ReadingSamples`
 * derives a context per combination, and `VerseRow` asks `ReadingGetter` for every text style
 * through that context, so rows differ by their context alone.
 */
import type { BuildContext } from '../../src/tessaro_bible/controller/provider_interface/build_context';
import { useBuildContext } from '../../src/tessaro_bible/controller/provider_interface/view_context';
import { ReadingGetter } from '../../src/tessaro_bible/view/utils/styles/getter_reading';
import { cssTextStyle } from '../../src/tessaro_bible/view/utils/styles/text_style';
import { StyledText } from '../../src/tessaro_bible/view/widgets/common/styled_text';
import { contextWith } from './styles_context';

// A reader row with its superscription, and a list row with a search hit, as the markup gives them.
const readerRow = '<S>A Psalm of David.<S>\n<D>1<D><CL>_<CL>The LORD is my shepherd; I shall /not/ want.';
/**
 * A marker has no closing form: the same token stands before and after its run, so each must occur
 * an even number of times.
 */
const listRow = '<D>[Psalms<D><CL>.<CL><D>23<D><CL>.<CL><D>:<D><CL>.<CL><D>1]<D><CL>_<CL>The LORD is my <R>shepherd<R>; I shall not want.';
const psalmsCategory = 2;

function VerseRow({ context, name }: { context: BuildContext; name: string }) {
  const reading = new ReadingGetter();
  // The keys must match the tokens in the two rows exactly. A search hit uses the verse style with
  // its second argument true.
  const markerStyles = {
    '<D>': cssTextStyle(reading.tag(context)),
    '<CL>': cssTextStyle(reading.clear(context)),
    '<S>': cssTextStyle(reading.superscription(context, psalmsCategory)),
    '<R>': cssTextStyle(reading.verse(context, true)),
  };
  return (
    <div data-reading={name} style={{ padding: '4px 24px', textAlign: 'justify' }}>
      <StyledText text={readerRow} style={cssTextStyle(reading.verse(context, false))} markerStyles={markerStyles} />
      <div>
        <StyledText text={listRow} style={cssTextStyle(reading.verse(context, false))} markerStyles={markerStyles} />
      </div>
      <div style={cssTextStyle(reading.note(context, false))}>📝 {name}</div>
    </div>
  );
}

/** The verse rows in every reading family, and the one the settings choose. */
export function ReadingSamples() {
  const context = useBuildContext();
  // Four fonts in two weights give eight rows under the current one. The weight varies fastest, so
  // the two-column grid puts regular on the left and bold on the right.
  return (
    <section>
      <VerseRow context={context} name="current" />
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))' }}>
        {[0, 1, 2, 3].flatMap((font) =>
          [false, true].map((bold) => <VerseRow key={`${font}-${bold}`} context={contextWith(context, { font, bold })} name={`font ${font}${bold ? ' bold' : ''}`} />),
        )}
      </div>
    </section>
  );
}
