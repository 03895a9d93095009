/*
 * Draws a list row whose tap asks its parent to open or close it, with the content sliding in
 * below. The row keeps no state of its own: a tap calls onToggle, the parent changes expanded, and
 * the next render turns the arrow and adds or removes the children.
 */
import type { SvgIconComponent } from '@mui/icons-material';
import ExpandMoreRounded from '@mui/icons-material/ExpandMoreRounded';
import type { ReactNode } from 'react';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { cssColor } from '../../../utils/styles/colors';
import { FontGetter } from '../../../utils/styles/getter_font';
import { ThemeColorGetter } from '../../../utils/styles/getter_theme_color';
import { cssTextStyle } from '../../../utils/styles/text_style';
import { AnimatedSize } from '../../common/animated_size';
import { headerListInset } from '../../common/header_insets';
import { LeadingBox, ListTile } from '../../push/preferences/list_tile';

/**
 * In milliseconds, shared by the arrow's turn and the size animation so that both end together.
 */
const expandTime = 200;

export type RowExpandProps = {
  icon: SvgIconComponent;
  title: string;
  children: ReactNode;
  /**
   * The page's width, from which the side inset is computed.
   */
  width: number;
  /** Kept by the page, so that the row stays open while the list builds it anew. */
  expanded: boolean;
  /**
   * Must flip expanded in the parent; otherwise a tap changes nothing.
   */
  onToggle: () => void;
};

/** A row that shows its views below its title while expanded. */
export function RowExpand({ icon: Icon, title, children, width, expanded, onToggle }: RowExpandProps) {
  const context = useBuildContext();
  const colors = new ThemeColorGetter();
  // Used for both the tile and the content, which keeps their side edges aligned.
  const inset = headerListInset(width);
  return (
    <div data-expanded={expanded}>
      <ListTile
        leading={
          <LeadingBox>
            <Icon style={{ color: cssColor(colors.onSurfaceVariant(context, true)) }} />
          </LeadingBox>
        }
        title={<div style={cssTextStyle(new FontGetter().listTitle(context, true))}>{title}</div>}
        trailing={
          <ExpandMoreRounded
            style={{ color: cssColor(colors.onSurfaceVariant(context, true)), transform: expanded ? 'rotate(180deg)' : 'none', transition: `transform ${expandTime}ms` }}
          />
        }
        padding={inset}
        onTap={onToggle}
      />
      <AnimatedSize duration={expandTime}>
        {expanded && (
          <div style={{ padding: `0 ${inset}px` }}>
            {children}
          </div>
        )}
      </AnimatedSize>
    </div>
  );
}
