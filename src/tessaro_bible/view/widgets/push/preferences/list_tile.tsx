import ButtonBase from '@mui/material/ButtonBase';
import type { AriaRole, CSSProperties, ReactNode } from 'react';

export type ListTileProps = {
  leading?: ReactNode;
  title: ReactNode;
  subtitle?: ReactNode;
  trailing?: ReactNode;
  /** Left and right. */
  padding: number;
  /** Between the leading view, the title and the trailing view. */
  gap?: number;
  /** Without it the tile does not react to taps. */
  onTap?: () => void;
  role?: AriaRole;
  checked?: boolean;
  disabled?: boolean;
  /** The tile's name when its texts do not say it. */
  label?: string;
};

const box: CSSProperties = { display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' };

/**
 * One row of a list: leading view, title with an optional subtitle under it, trailing view. It is
 * at least 56 high, 72 with a subtitle, with 8 above and below its texts.
 */
export function ListTile({ leading, title, subtitle, trailing, padding, gap = 16, onTap, role, checked, disabled, label }: ListTileProps) {
  const style: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    gap,
    width: '100%',
    boxSizing: 'border-box',
    minHeight: subtitle === undefined ? 56 : 72,
    padding: `8px ${padding}px`,
    textAlign: 'start',
    justifyContent: 'flex-start',
  };
  const content = (
    <>
      {leading !== undefined && <div style={box}>{leading}</div>}
      <div style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0 }}>
        {title}
        {subtitle}
      </div>
      {trailing !== undefined && <div style={box}>{trailing}</div>}
    </>
  );
  const aria = { role, 'aria-checked': checked, 'aria-disabled': disabled || undefined, 'aria-label': label };
  if (onTap === undefined) {
    return (
      <div {...aria} style={style}>
        {content}
      </div>
    );
  }
  return (
    <ButtonBase {...aria} component="div" onClick={onTap} style={style}>
      {content}
    </ButtonBase>
  );
}

/** The 40 × 24 box of a row's leading icon. */
export function LeadingBox({ children }: { children: ReactNode }) {
  return <div style={{ ...box, width: 40, height: 24 }}>{children}</div>;
}
