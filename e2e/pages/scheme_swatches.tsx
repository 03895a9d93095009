/*
 * Draws each colour scheme of the Bible theme as a card of labelled swatches, followed by the
 * bookmark and notification colours, which belong to no scheme. `SchemeSwatches` walks through
 * brightness and palette numbers, and `SchemeCard` looks the scheme up and lists its roles.
 */
import { bibleTheme } from '../../src/tessaro_bible/view/utils/styles/bible_theme';
import type { ColorRole, ColorScheme } from '../../src/tessaro_bible/view/utils/styles/color_scheme';
import { colorsBookmarksDark, colorsBookmarksLight, colorNotify, cssColor } from '../../src/tessaro_bible/view/utils/styles/colors';

/**
 * Labels looked up by number, so their order has to follow the palette numbers that
 * `bibleTheme.select` takes. The same holds for the brightness labels.
 */
const palettes = ['browns', 'purples', 'blues', 'teals'];
const brightnesses = ['Light', 'Soft', 'Dark'];

function roles(scheme: ColorScheme): ColorRole[] {
  // The roles come from the scheme object itself, so a role added there gets a swatch without a
  // change here. `brightness` is left out because it is not a colour.
  return Object.keys(scheme).filter((key) => key !== 'brightness') as ColorRole[];
}

function Swatch({ name, color }: { name: string; color: number }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 4, fontSize: 9, fontFamily: 'Roboto', minWidth: 0 }}>
      <span style={{ width: 14, height: 14, flex: 'none', background: cssColor(color), outline: '1px solid #8888' }} />
      <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{name}</span>
    </div>
  );
}

function SchemeCard({ palette, brightness }: { palette: number; brightness: number }) {
  // The card is painted in the scheme's own surface colours, so its labels also show how readable
  // that pair is.
  const scheme = bibleTheme.select(palette, brightness).colorScheme;
  return (
    <figure data-scheme={`${palette}-${brightness}`} style={{ margin: 0, padding: 8, background: cssColor(scheme.surface), color: cssColor(scheme.onSurface) }}>
      <figcaption style={{ fontFamily: 'Roboto', fontSize: 12, fontWeight: 500, marginBottom: 4 }}>
        {palettes[palette]} {palette} · {brightnesses[brightness]} {brightness}
      </figcaption>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 2 }}>
        {roles(scheme).map((role) => (
          <Swatch key={role} name={role} color={scheme[role]} />
        ))}
      </div>
    </figure>
  );
}

function HighlightRow({ name, colors }: { name: string; colors: readonly number[] }) {
  return (
    <div style={{ fontFamily: 'Roboto', fontSize: 9 }}>
      {name}
      <div style={{ display: 'flex', gap: 2 }}>
        {colors.map((color, index) => (
          <span key={index} title={String(index)} style={{ width: 18, height: 18, background: cssColor(color) }} />
        ))}
      </div>
    </div>
  );
}

/** Every scheme of every palette, and the fixed colours beside them. */
export function SchemeSwatches() {
  // The outer loop is brightness and the grid has four columns, so each row holds the four
  // palettes at one brightness: 0-0, 1-0, 2-0, 3-0, then 0-1.
  return (
    <section>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gap: 8 }}>
        {[0, 1, 2].flatMap((brightness) => [0, 1, 2, 3].map((palette) => <SchemeCard key={`${palette}-${brightness}`} palette={palette} brightness={brightness} />))}
      </div>
      <div style={{ display: 'flex', gap: 16, marginTop: 8, padding: 8, background: '#ffffff', color: '#000000' }}>
        <HighlightRow name="colorsBookmarksLight" colors={colorsBookmarksLight} />
        <HighlightRow name="colorsBookmarksDark" colors={colorsBookmarksDark} />
        <Swatch name="colorNotify" color={colorNotify} />
      </div>
    </section>
  );
}
