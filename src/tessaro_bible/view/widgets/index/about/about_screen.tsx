/*
 * Draws the page about the app: two rows that open in place over longer text, and rows whose tap
 * starts an action or opens a dialog. AboutScreen watches the language and hands it to the
 * builders, which look their texts up by key. It also holds the open state of the two expanding
 * rows, each of which gets its flag together with a handler that flips it. The app bar, the rows
 * grouped by section number and the section headers then go to IndexPage.
 */
import EmailRounded from '@mui/icons-material/EmailRounded';
import LocalLibraryRounded from '@mui/icons-material/LocalLibraryRounded';
import PeopleRounded from '@mui/icons-material/PeopleRounded';
import PolicyRounded from '@mui/icons-material/PolicyRounded';
import ShareRounded from '@mui/icons-material/ShareRounded';
import ThumbUpRounded from '@mui/icons-material/ThumbUpRounded';
import { useState, type ReactNode } from 'react';
import type { BuildContext } from '../../../../controller/provider_interface/build_context';
import { Preferences } from '../../../../controller/provider_interface/config_preferences';
import { useBuildContext } from '../../../../controller/provider_interface/view_context';
import { openPrivacyPolicy, shareApp } from '../../../functions/actions/about_actions';
import { prepareEmail } from '../../../functions/actions/send_feedback';
import { AppStrings } from '../../../utils/strings/app_strings';
import { FontGetter } from '../../../utils/styles/getter_font';
import { cssTextStyle } from '../../../utils/styles/text_style';
import { StyledText } from '../../common/styled_text';
import { DialogRate } from '../../push/dialogs/dialog_rate';
import { showDialog } from '../../push/routes';
import { IndexPage, indexAppBar } from '../index_page';
import { aboutText } from './about_texts';
import { RowExpand } from './row_expand';
import { RowTap } from './row_tap';

/**
 * A plain function rather than a component: it calls no hook, and so takes the context and
 * language from its caller.
 */
export function getAppbar(context: BuildContext, language: string): ReactNode {
  return indexAppBar(context, language, aboutText(language, 'appBarTitle'));
}

/** A heading over a text of several lines. */
function TextBlock({ heading, children }: { heading: string; children: ReactNode }) {
  // The heading takes its context from the hook, so this has to be rendered as an element, not
  // called like the build functions below.
  const context = useBuildContext();
  return (
    <div>
      <div style={cssTextStyle(new FontGetter().listTitle(context, true))}>{heading}</div>
      {children}
    </div>
  );
}

/**
 * Text without markers. The `pre-wrap` style keeps the line breaks written in the string and still
 * wraps long lines; without it a break would collapse into a space.
 */
function PlainText({ text }: { text: string }) {
  const context = useBuildContext();
  return <div style={{ ...cssTextStyle(new FontGetter().listSubtitleSpecial(context, false, false)), whiteSpace: 'pre-wrap' }}>{text}</div>;
}

/**
 * Text in which a pair of '<C>' sets off a stretch, as in '<C>name<C>'. The two styles come from
 * the same font getter and differ in its first flag, false for the body and true for the marked
 * stretch.
 */
function MarkedText({ text }: { text: string }) {
  const context = useBuildContext();
  const fonts = new FontGetter();
  return (
    <StyledText
      text={text}
      style={{ ...cssTextStyle(fonts.listSubtitleSpecial(context, false, true)), display: 'block' }}
      markerStyles={{ '<C>': cssTextStyle(fonts.listSubtitleSpecial(context, true, true)) }}
    />
  );
}

/**
 * Stacks the blocks of an opened row with 16 between them. The padding has no top part, just 24 at
 * the sides and below.
 */
function Blocks({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 16, padding: '0 24px 24px' }}>{children}</div>;
}

/**
 * The content of the first expanding row. The welcome text comes from AppStrings, which needs the
 * context as well as the language; the others are looked up by language and key.
 */
export function buildAboutThisApp(context: BuildContext, language: string): ReactNode {
  return (
    <Blocks>
      <MarkedText text={new AppStrings().about.aboutAppWelcome(context, language)} />
      <TextBlock heading={aboutText(language, 'ourAppHeading')}>
        <PlainText text={aboutText(language, 'ourApp')} />
      </TextBlock>
    </Blocks>
  );
}

/**
 * The content of the second expanding row. The beliefs go through MarkedText because they contain
 * '<C>' pairs, which PlainText would show as characters; the mission has none to style.
 */
export function buildAboutUs(_context: BuildContext, language: string): ReactNode {
  return (
    <Blocks>
      <TextBlock heading={aboutText(language, 'beliefsHeading')}>
        <MarkedText text={aboutText(language, 'beliefs')} />
      </TextBlock>
      <TextBlock heading={aboutText(language, 'missionHeading')}>
        <PlainText text={aboutText(language, 'mission')} />
      </TextBlock>
    </Blocks>
  );
}

/** Main page 4: what the app is and who makes it, and the ways to help it grow. */
export function AboutScreen({ width }: { width: number; landscape: boolean; height: number }) {
  // MainIndexScreen spreads its whole size into this page, which is why the props include a height
  // and an orientation although the width is the one value read.
  const context = useBuildContext();
  const language = new Preferences().watchLanguage(context);
  // The key type is taken from aboutText itself, so an unknown key fails to compile.
  const text = (key: Parameters<typeof aboutText>[1]) => aboutText(language, key);
  // The list drops rows scrolled out of view; an open row must come back open. Each opens on its own.
  const [expanded, setExpanded] = useState({ app: false, us: false });
  // Returns the handler for one row. The update works from the latest state and copies the other
  // flag, so two quick taps cancel out and opening "app" leaves "us" as it was.
  const toggle = (row: keyof typeof expanded) => () => setExpanded((open) => ({ ...open, [row]: !open[row] }));
  // Built again on each render, so the rows pick up a new language or a changed flag. The fixed
  // `key` of a row lets React match it to the same row of the render before.
  const sections = new Map<number, ReactNode[]>([
    [
      0,
      [
        <RowExpand key="app" icon={LocalLibraryRounded} title={text('aboutAppTitle')} width={width} expanded={expanded.app} onToggle={toggle('app')}>
          {buildAboutThisApp(context, language)}
        </RowExpand>,
        <RowExpand key="us" icon={PeopleRounded} title={text('aboutUsTitle')} width={width} expanded={expanded.us} onToggle={toggle('us')}>
          {buildAboutUs(context, language)}
        </RowExpand>,
        <RowTap key="privacy" icon={PolicyRounded} title={text('privacyTitle')} subtitle={text('privacySubtitle')} onTap={() => void openPrivacyPolicy()} width={width} />,
      ],
    ],
    [
      1,
      [
        <RowTap key="rate" icon={ThumbUpRounded} title={text('rateTitle')} subtitle={text('rateSubtitle')} onTap={() => void showDialog(<DialogRate />)} width={width} />,
        <RowTap key="share" icon={ShareRounded} title={text('shareTitle')} subtitle={text('shareSubtitle')} onTap={() => void shareApp(context, language)} width={width} />,
        <RowTap key="contact" icon={EmailRounded} title={text('contactTitle')} subtitle={text('contactSubtitle')} onTap={() => void prepareEmail(context)} width={width} />,
      ],
    ],
  ]);
  return <IndexPage appBar={getAppbar(context, language)} sections={sections} headers={new AppStrings().about.headers(language)} width={width} />;
}
