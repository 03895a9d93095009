import CloseIcon from '@mui/icons-material/Close';
import DownloadRounded from '@mui/icons-material/DownloadRounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import { ThemeProvider } from '@mui/material/styles';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { debugLog } from '../../../../platform/logger';
import type { Verse } from '../../../controller/classes/bible';
import type { BuildContext } from '../../../controller/provider_interface/build_context';
import { Device } from '../../../controller/provider_interface/config_device';
import { Preferences } from '../../../controller/provider_interface/config_preferences';
import { ModeSelection, StateImage, StateMainNavigation, StateNote, StatePushNavigation, StateShowAppBar } from '../../../controller/provider_interface/config_states';
import { useBuildContext } from '../../../controller/provider_interface/view_context';
import { saveImageVerse, shareImageVerse } from '../../functions/actions/share_image';
import { setBibleBar } from '../../functions/actions/set_bars';
import { ImagePainter } from '../../functions/painters/image_painter';
import { loadSharePicture, loadShareFonts } from '../../functions/painters/share_render';
import { getShareTag, sharePictureAsset } from '../../functions/strings/share_text';
import { inLanguage, type Language } from '../../utils/strings/language';
import { bibleTheme } from '../../utils/styles/bible_theme';
import { black, cssColor, white, withOpacity } from '../../utils/styles/colors';
import { FontGetter } from '../../utils/styles/getter_font';
import { muiTheme } from '../../utils/styles/mui_theme';
import { cssTextStyle } from '../../utils/styles/text_style';
import { useRoute } from './dialog_host';
import { previewBox } from './share_screen_layout';

const darkBrightness = 2;
const votdPage = 5;
const appBarHeight = 56;
const barColor = cssColor(withOpacity(black, 0.5));
const actionColor = cssColor(withOpacity(white, 0.83));

const buttonNames: Record<Language, { close: string; save: string; share: string }> = {
  en: { close: 'Close', save: 'Save to the gallery', share: 'Share' },
  es: { close: 'Cerrar', save: 'Guardar en la galería', share: 'Compartir' },
  pt: { close: 'Fechar', save: 'Salvar na galeria', share: 'Compartilhar' },
  fr: { close: 'Fermer', save: 'Enregistrer dans la galerie', share: 'Partager' },
};

/** Clears what the page leaves behind and gives the Bible theme its navigation bar back. */
function leaveShareScreen(context: BuildContext): void {
  new StateNote().clear(context);
  new ModeSelection().reset(context);
  new StateShowAppBar().setShow(context, true);
  new StatePushNavigation().set(context, 0);
  // The verse-of-the-day page keeps the black bar.
  if (new StateMainNavigation().read(context) !== votdPage) {
    const preferences = new Preferences();
    setBibleBar(preferences.readBrightness(context), preferences.readSelectedTheme(context));
  }
}

/** The size of the element given to the returned ref; the dialog mounts its content after the first render. */
function useElementSize(): [(element: HTMLDivElement | null) => void, { width: number; height: number }] {
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    if (!element) return;
    const observer = new ResizeObserver(([entry]) => setSize({ width: entry.contentRect.width, height: entry.contentRect.height }));
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return [setElement, size];
}

/**
 * The live preview: the share picture painted by the same painter as the export, at the
 * frame's size; the previous painting stays until the next one is ready.
 */
function ShareImageFrame({ width, height, imageIndex, verses }: { width: number; height: number; imageIndex: number; verses: readonly Verse[] }) {
  const context = useBuildContext();
  const image = new StateImage();
  const fontIndex = image.watchFontIndex(context);
  const alignIndex = image.watchAlignIndex(context);
  const hideNumbers = image.watchNumbers(context);
  const showPassage = image.watchPassage(context);
  const showTag = image.watchTag(context);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [painted, setPainted] = useState(false);

  useEffect(() => {
    let current = true;
    Promise.all([loadSharePicture(imageIndex), loadShareFonts(fontIndex)]).then(
      ([picture]) => {
        const target = canvas.current;
        if (!current || !target) return;
        const ratio = window.devicePixelRatio || 1;
        target.width = Math.round(width * ratio);
        target.height = Math.round(height * ratio);
        const paint = target.getContext('2d')!;
        paint.setTransform(ratio, 0, 0, ratio, 0, 0);
        new ImagePainter(context, verses, picture, width, height, fontIndex, alignIndex, hideNumbers, showPassage, showTag).paint(paint);
        setPainted(true);
      },
      (error: unknown) => debugLog(`Share preview: ${String(error)}`),
    );
    return () => {
      current = false;
    };
  }, [context, verses, width, height, imageIndex, fontIndex, alignIndex, hideNumbers, showPassage, showTag]);

  return (
    <canvas
      ref={canvas}
      data-testid="share-preview"
      data-painted={painted}
      style={{ width, height, display: 'block', boxShadow: '0 0 24px 4px rgba(0, 0, 0, 0.5)', opacity: painted ? 1 : 0, transition: 'opacity 200ms' }}
    />
  );
}

/**
 * The share-picture page: the preview of the verses with the current options over the blurred
 * background, with close, save and share. Opened by `launchImageShare`.
 */
export function ShareScreen({ verses }: { verses: readonly Verse[] }) {
  const context = useBuildContext();
  const route = useRoute();
  const preferences = new Preferences();
  const language = preferences.watchLanguage(context);
  const theme = preferences.watchSelectedTheme(context);
  preferences.watchBrightness(context);
  new StateMainNavigation().watch(context);
  const desktop = new Device().watchDesktopMode(context);
  const image = new StateImage();
  const imageIndex = image.watchImageIndex(context);
  const [area, areaSize] = useElementSize();
  const box = previewBox(areaSize.width, areaSize.height);
  const names = inLanguage(language, buttonNames);

  const close = () => {
    leaveShareScreen(context);
    route.close();
  };
  const exportWith = (action: typeof shareImageVerse) => () =>
    void action(
      context,
      image.readFontIndex(context),
      image.readNumbers(context),
      image.readImageIndex(context),
      image.readPassage(context),
      image.readTag(context),
      image.readAlignIndex(context),
      verses,
    );
  const background = `url("${new URL(sharePictureAsset(imageIndex), document.baseURI).href}")`;

  return (
    <ThemeProvider theme={muiTheme(bibleTheme.select(theme, darkBrightness))}>
      <Dialog fullScreen open={route.open} onClose={close} slotProps={{ transition: { onExited: route.exited } }}>
        <div style={{ position: 'relative', height: '100%', overflow: 'hidden', background: '#000' }}>
          <div
            style={{
              position: 'absolute',
              inset: desktop ? 0 : -30,
              backgroundImage: background,
              backgroundSize: 'cover',
              backgroundPosition: 'center',
              filter: desktop ? undefined : 'blur(10px)',
            }}
          />
          <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%' }}>
            <header style={{ display: 'flex', alignItems: 'center', minHeight: appBarHeight, paddingTop: 'env(safe-area-inset-top)', background: barColor }}>
              <IconButton onClick={close} aria-label={names.close} sx={{ color: cssColor(white), mx: 0.5 }}>
                <CloseIcon />
              </IconButton>
              <h1 style={{ ...cssTextStyle(new FontGetter().appbarTitleShare()), margin: 0, flex: 1, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
                {getShareTag(context, verses)}
              </h1>
              <IconButton onClick={exportWith(saveImageVerse)} aria-label={names.save} sx={{ color: actionColor }}>
                <DownloadRounded />
              </IconButton>
              <IconButton onClick={exportWith(shareImageVerse)} aria-label={names.share} sx={{ color: actionColor, mr: 0.5 }}>
                <ShareRounded />
              </IconButton>
            </header>
            <div ref={area} style={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              {box.width > 0 && box.height > 0 && (
                <ShareImageFrame key={`${box.width}x${box.height}:${imageIndex}`} width={box.width} height={box.height} imageIndex={imageIndex} verses={verses} />
              )}
            </div>
          </div>
        </div>
      </Dialog>
    </ThemeProvider>
  );
}
