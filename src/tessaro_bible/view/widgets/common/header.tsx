/*
 * Draws section titles for lists and for the books grid through one shared heading. The two
 * exported components differ only in the function that turns the width into a side inset.
 */
import { useBuildContext } from '../../../controller/provider_interface/view_context';
import { FontGetter } from '../../utils/styles/getter_font';
import { cssTextStyle } from '../../utils/styles/text_style';
import { headerGridInset, headerListInset } from './header_insets';

/**
 * The inset applies left and right, with a fixed 16px above and below: at width 600 a list title
 * is padded `16px 56px` and a grid title `16px 0px`.
 */
function Header({ title, inset }: { title: string; inset: number }) {
  const context = useBuildContext();
  return (
    <div role="heading" aria-level={2} style={{ ...cssTextStyle(new FontGetter().drawerHeader(context)), padding: `16px ${inset}px` }}>
      {title}
    </div>
  );
}

/** The title of a section of a list. */
export function HeaderList({ title, width }: { title: string; width: number }) {
  return <Header title={title} inset={headerListInset(width)} />;
}

/** The title of a group of the books grid. */
export function HeaderGrid({ title, width }: { title: string; width: number }) {
  return <Header title={title} inset={headerGridInset(width)} />;
}
