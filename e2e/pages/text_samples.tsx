/*
 * Lists the interface text styles as rows of name, style and optional background, and renders each
 * name in its own style. The styles come from the getters for the context in effect, with fixed
 * arguments that pick out a state such as selected, disabled or emphasised. Each row carries its
 * name in data-style, so a script can find it and compare the computed style.
 */
import { useBuildContext } from '../../src/tessaro_bible/controller/provider_interface/view_context';
import { Preferences } from '../../src/tessaro_bible/controller/provider_interface/config_preferences';
import { cssColor } from '../../src/tessaro_bible/view/utils/styles/colors';
import { Style } from '../../src/tessaro_bible/view/utils/styles/style';
import { cssTextStyle, type TextStyle } from '../../src/tessaro_bible/view/utils/styles/text_style';

/**
 * The background is a colour number, so it is tested against undefined and not for truthiness: 0
 * would be a colour too. Rows without one let the page show through.
 */
function Sample({ name, style, background }: { name: string; style: TextStyle; background?: number }) {
  return (
    <div data-style={name} style={{ ...cssTextStyle(style), background: background === undefined ? undefined : cssColor(background), padding: '1px 4px' }}>
      {name}
    </div>
  );
}

/** One line in each interface text style of the scheme in effect, with its states side by side. */
export function TextSamples() {
  const context = useBuildContext();
  const style = new Style();
  const font = style.font;
  // Watched, so that the rows are built again when the brightness changes. The appbarButton rows
  // are the ones that take it as an argument, next to the context.
  const brightness = new Preferences().watchBrightness(context);
  // Shared by the four tutorial rows, whose text is made for the inverse surface and not for the
  // page's own background.
  const inverse = style.themeColor.inverseSurface(context);
  // Names must be unique, as each is both the React key and the data-style value. A third entry
  // gives the surface that the text belongs on. Where that surface depends on a book, the same
  // index goes to the font and to the background: appbarButton for 5 stands on bookContainer 5,
  // and the filled bookAvatar for 2 on bookPrimary 2. Changing one index alone would pair the text
  // with another book's colour. The drawerAvatar and bookChip rows take theirs from the theme
  // instead.
  const samples: [string, TextStyle, number?][] = [
    ['loading', font.loading(style.themeColor.onSurfaceVariant(context, true))],
    ['pupUpTitle', font.pupUpTitle(context)],
    ['tabs', font.tabs()],
    ['segment selected', font.segment(true)],
    ['appbarSearch', font.appbarSearch()],
    ['appbarTitle', font.appbarTitle(context)],
    ['appbarTitleShare', font.appbarTitleShare(), 0xff000000],
    ['appbarBottomText', font.appbarBottomText(context)],
    ['appbarBottomButton disabled', font.appbarBottomButton(context, false)],
    ['appbarButton Old Testament', font.appbarButton(context, 0, brightness), style.themeBooks.bookContainer(context, 0)],
    ['appbarButton New Testament', font.appbarButton(context, 5, brightness), style.themeBooks.bookContainer(context, 5)],
    ['dialogTitle', font.dialogTitle()],
    ['dialogTextMedium', font.dialogTextMedium(context, false)],
    ['dialogTextMedium emphasis', font.dialogTextMedium(context, true)],
    ['dialogButton confirming', font.dialogButton(context, true, true)],
    ['dialogButton', font.dialogButton(context, true, false)],
    ['dialogButton disabled', font.dialogButton(context, false, true)],
    ['listTitle', font.listTitle(context, true)],
    ['listTitle disabled', font.listTitle(context, false)],
    ['listSubtitle', font.listSubtitle(context, true)],
    ['listSubtitleSpecial emphasis', font.listSubtitleSpecial(context, true, true)],
    ['empty', font.empty(context)],
    ['errorTitle', font.errorTitle(context)],
    ['errorText', font.errorText(context)],
    ['errorTextButton', font.errorTextButton(context), style.themeColor.errorContainer(context)],
    ['bookTitle highlighted', font.bookTitle(context, true, true)],
    ['bookSubtitle', font.bookSubtitle(context, false, true)],
    ['bookTrailing emphasis', font.bookTrailing(context, true)],
    ['bookAvatar filled', font.bookAvatar(context, 2, true), style.themeBooks.bookPrimary(context, 2)],
    ['bookAvatar', font.bookAvatar(context, 7, false), style.themeBooks.bookContainer(context, 7)],
    ['bookChip all books', font.bookChip(context, true, 2), style.themeColor.primaryContainer(context)],
    ['selectChip selected', font.selectChip(context, true), style.themeColor.secondaryContainer(context)],
    ['readChip selected', font.readChip(context, true, 6), style.themeBooks.bookContainer(context, 6)],
    ['searchChip current', font.searchChip(context, true, true)],
    ['grid current', font.grid(context, false, true)],
    ['grid', font.grid(context, false, false)],
    ['fab', font.fab(context, 1), style.themeBooks.bookContainer(context, 1)],
    ['footerText', font.footerText(context, false)],
    ['footerText emphasis', font.footerText(context, true)],
    ['footerButton', font.footerButton(context, true)],
    ['drawerHeader', font.drawerHeader(context)],
    ['drawerTrailing', font.drawerTrailing(context)],
    ['drawerAvatar New Testament', font.drawerAvatar(context, 1), style.themeColor.tertiaryContainer(context)],
    ['fontTrailing', font.fontTrailing(context)],
    ['langAvatar', font.langAvatar(context), style.themeColor.primaryContainer(context)],
    ['timeAvatar', font.timeAvatar(context), style.themeColor.primaryContainer(context)],
    ['widgetPreview', font.widgetPreview(style.themeColor.onSurface(context, true))],
    ['fontNamePreview selected', font.fontNamePreview(context, 1, true), style.themeColor.secondaryContainer(context)],
    ['fontPreview', font.fontPreview(context, 3, false)],
    ['tutorialTitle', font.tutorialTitle(context), inverse],
    ['tutorialText', font.tutorialText(context, false, true), inverse],
    ['tutorialText emphasis', font.tutorialText(context, true, true), inverse],
    ['tutorialContinue', font.tutorialContinue(context), inverse],
  ];
  // CSS columns fill from top to bottom, so the array's order runs down the first column before
  // the second begins. Adding a row shifts the ones after it.
  return (
    <section style={{ columns: 3, columnGap: 16 }}>
      {samples.map(([name, textStyle, background]) => (
        <Sample key={name} name={name} style={textStyle} background={background} />
      ))}
    </section>
  );
}
