/*
 * Draws the three strips of choices for the share picture: backgrounds, fonts and alignments. Each
 * strip is built from the same list and tile, takes its labels from shareText in the watched
 * language, and on a tap writes the tile's position into StateImage. The strips never read the
 * choice back; ShareImageFrame watches it and repaints. The parent picks the visible strip through
 * hidden, and a hidden one stays rendered.
 */
import FormatAlignCenterRounded from '@mui/icons-material/FormatAlignCenterRounded';
import FormatAlignJustifyRounded from '@mui/icons-material/FormatAlignJustifyRounded';
import FormatAlignLeftRounded from '@mui/icons-material/FormatAlignLeftRounded';
import FormatAlignRightRounded from '@mui/icons-material/FormatAlignRightRounded';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { Preferences } from '../../../../controller/provider_interface/config_preferences';
import { StateImage } from '../../../../controller/provider_interface/config_states';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { sharePictureAsset } from '../../../functions/strings/share_text';
import { cssColor, white, withOpacity } from '../../../utils/styles/colors';
import { shareFamilies } from '../../../utils/styles/font_families';
import { ReadingGetter } from '../../../utils/styles/getter_reading';
import { cssTextStyle } from '../../../utils/styles/text_style';
import { shareText, type ShareText } from './share_texts';

/**
 * Indexes 0 to 29 each go through sharePictureAsset, so a higher count needs a picture for each
 * new index.
 */
const pictureCount = 30;
const tileColor = cssColor(withOpacity(white, 0.1));
const iconColor = cssColor(withOpacity(white, 0.83));
/**
 * The position in this list is the align index that a tap sets: 0 justified, 1 left, 2 centred, 3
 * right. The default of 2 in share_screen_layout.ts counts on this order.
 */
const alignments: readonly { icon: typeof FormatAlignJustifyRounded; name: ShareText }[] = [
  { icon: FormatAlignJustifyRounded, name: 'justified' },
  { icon: FormatAlignLeftRounded, name: 'left' },
  { icon: FormatAlignCenterRounded, name: 'centred' },
  { icon: FormatAlignRightRounded, name: 'right' },
];

/** A strip of tiles 80 x 100 that scrolls sideways; no tile marks the choice, the preview shows it. */
function TileList({ label, hidden, children }: { label: string; hidden: boolean; children: ReactNode }) {
  // The inline display would override the browser's own rule for the hidden attribute, so it has
  // to switch to none together with it.
  return (
    <div
      role="list"
      aria-label={label}
      hidden={hidden}
      style={{ height: '100%', boxSizing: 'border-box', padding: '0 8px 8px', display: hidden ? 'none' : 'flex', gap: 8, overflowX: 'auto', overflowY: 'hidden' }}
    >
      {children}
    </div>
  );
}

function Tile({ label, onTap, background, children }: { label: string; onTap: () => void; background?: string; children: ReactNode }) {
  // Without flex none the tiles would shrink to fit instead of overflowing: thirty of them with 29
  // gaps of 8 take 2632 pixels, which is what makes the strip scroll. The list role sits on the
  // wrapper so that the button keeps its own.
  return (
    <div role="listitem" style={{ flex: 'none' }}>
      <ButtonBase
        aria-label={label}
        onClick={onTap}
        style={{ width: 80, height: 100, borderRadius: 2, overflow: 'hidden', background, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {children}
      </ButtonBase>
    </div>
  );
}

/** The thirty background pictures. */
export function ThumbnailsImages({ hidden }: { hidden: boolean }) {
  const context = useBuildContext();
  const language = new Preferences().watchLanguage(context);
  const image = new StateImage();
  // Labels count from 1 and indexes from 0, so "Picture 1" sets index 0. The image has an empty
  // alt because the button already carries the name.
  return (
    <TileList label={shareText(language, 'pictures')} hidden={hidden}>
      {Array.from({ length: pictureCount }, (_, index) => (
        <Tile key={index} label={`${shareText(language, 'picture')} ${index + 1}`} onTap={() => image.setImageIndex(context, index)}>
          <img
            src={new URL(sharePictureAsset(index), document.baseURI).href}
            alt=""
            loading="lazy"
            decoding="async"
            draggable={false}
            style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
          />
        </Tile>
      ))}
    </TileList>
  );
}

/** "Az" in each of the three picture fonts. */
export function ThumbnailsFont({ hidden }: { hidden: boolean }) {
  const context = useBuildContext();
  const language = new Preferences().watchLanguage(context);
  const image = new StateImage();
  const reading = new ReadingGetter();
  // The family name serves as key and as untranslated label, so the names must differ. The same
  // index picks the sample's style and is stored on a tap, which keeps the two in step.
  return (
    <TileList label={shareText(language, 'fonts')} hidden={hidden}>
      {shareFamilies.map((family, index) => (
        <Tile key={family} label={family} background={tileColor} onTap={() => image.setFontIndex(context, index)}>
          <span aria-hidden style={cssTextStyle(reading.sharePreview(context, index))}>
            Az
          </span>
        </Tile>
      ))}
    </TileList>
  );
}

/** The four alignments. */
export function ThumbnailsStyle({ hidden }: { hidden: boolean }) {
  const context = useBuildContext();
  const language = new Preferences().watchLanguage(context);
  const image = new StateImage();
  // The icon is renamed to a capital because JSX would take a lower-case tag for an HTML element.
  return (
    <TileList label={shareText(language, 'alignments')} hidden={hidden}>
      {alignments.map(({ icon: Icon, name }, index) => (
        <Tile key={name} label={shareText(language, name)} background={tileColor} onTap={() => image.setAlignIndex(context, index)}>
          <Icon style={{ fontSize: 32, color: iconColor }} />
        </Tile>
      ))}
    </TileList>
  );
}
