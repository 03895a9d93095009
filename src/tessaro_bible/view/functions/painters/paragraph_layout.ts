import type { TextStyle } from '../../utils/styles/text_style';
import type { TextSpan } from '../strings/share_text';

/** The alignments of the share picture by alignment index. */
export const shareAlignments = ['justify', 'left', 'center', 'right'] as const;
export type TextAlign = (typeof shareAlignments)[number] | 'start';

export type FontMetrics = { ascent: number; descent: number };

/** How wide a text is and how tall a line of a style is; a canvas answers in the browser. */
export type TextMeasurer = {
  width(text: string, style: TextStyle): number;
  metrics(style: TextStyle): FontMetrics;
};

/** A stretch of one style at its place in the line. */
export type PlacedText = { text: string; x: number; style: TextStyle };

export type LaidOutLine = {
  /** Of the line's box, from the paragraph's top. */
  top: number;
  baseline: number;
  height: number;
  /** Of the visible text, trailing blanks left out. */
  width: number;
  /** The words of the line with single blanks between them, as they are drawn. */
  text: string;
  pieces: PlacedText[];
};

export type ParagraphLayout = {
  /** The natural one-line width of the text, at most the maximum width. */
  width: number;
  height: number;
  lines: LaidOutLine[];
  /** The widest word; wider than the maximum width, it was cut between characters. */
  widestWord: number;
};

type Fragment = { text: string; style: TextStyle; width: number };
type Word = { fragments: Fragment[]; width: number };
type Token = { kind: 'word'; word: Word } | { kind: 'space'; fragment: Fragment } | { kind: 'break'; style: TextStyle };
type LineItem = { kind: 'word'; word: Word } | { kind: 'space'; fragment: Fragment };
type DraftLine = { items: LineItem[]; hardEnd: boolean; emptyStyle?: TextStyle };

function fontKey(style: TextStyle): string {
  return `${style.fontWeight ?? 400} ${style.fontSize} ${style.fontFamily}`;
}

function cachedMeasurer(measurer: TextMeasurer): (text: string, style: TextStyle) => number {
  const widths = new Map<string, number>();
  return (text, style) => {
    const key = fontKey(style) + '\u0000' + text;
    let width = widths.get(key);
    if (width === undefined) {
      width = measurer.width(text, style);
      widths.set(key, width);
    }
    return width;
  };
}

/** Words, blanks and line breaks; a word may run across spans when no blank parts them. */
function tokenize(spans: readonly TextSpan[], measure: (text: string, style: TextStyle) => number): Token[] {
  const tokens: Token[] = [];
  let open: Word | undefined;
  for (const span of spans) {
    for (const part of span.text.split(/( +|\n)/)) {
      if (part === '') continue;
      if (part === '\n') {
        open = undefined;
        tokens.push({ kind: 'break', style: span.style });
      } else if (part.startsWith(' ')) {
        open = undefined;
        tokens.push({ kind: 'space', fragment: { text: part, style: span.style, width: measure(part, span.style) } });
      } else {
        const fragment = { text: part, style: span.style, width: measure(part, span.style) };
        if (open) {
          open.fragments.push(fragment);
          open.width += fragment.width;
        } else {
          open = { fragments: [fragment], width: fragment.width };
          tokens.push({ kind: 'word', word: open });
        }
      }
    }
  }
  return tokens;
}

/** A word wider than the line is cut between characters, as many times as it takes. */
function splitWord(word: Word, maxWidth: number, measure: (text: string, style: TextStyle) => number): Word[] {
  const pieces: Word[] = [];
  let current: Word = { fragments: [], width: 0 };
  for (const fragment of word.fragments) {
    for (const character of Array.from(fragment.text)) {
      const width = measure(character, fragment.style);
      if (current.width + width > maxWidth && current.width > 0) {
        pieces.push(current);
        current = { fragments: [], width: 0 };
      }
      const last = current.fragments.at(-1);
      if (last && last.style === fragment.style) {
        last.text += character;
        last.width += width;
      } else {
        current.fragments.push({ text: character, style: fragment.style, width });
      }
      current.width += width;
    }
  }
  if (current.fragments.length > 0) pieces.push(current);
  return pieces;
}

function visibleWidth(items: readonly LineItem[]): number {
  let end = items.length;
  while (end > 0 && items[end - 1].kind === 'space') end -= 1;
  let width = 0;
  for (let index = 0; index < end; index += 1) {
    const item = items[index];
    width += item.kind === 'word' ? item.word.width : item.fragment.width;
  }
  return width;
}

function breakLines(tokens: readonly Token[], maxWidth: number, measure: (text: string, style: TextStyle) => number): DraftLine[] {
  const lines: DraftLine[] = [];
  let items: LineItem[] = [];
  let width = 0;
  let pendingSpace = 0;
  const endLine = (hardEnd: boolean, emptyStyle?: TextStyle) => {
    lines.push({ items, hardEnd, emptyStyle });
    items = [];
    width = 0;
    pendingSpace = 0;
  };
  for (const token of tokens) {
    if (token.kind === 'break') {
      endLine(true, token.style);
    } else if (token.kind === 'space') {
      // Blanks where a line wraps stay at the end of the line before and take no room.
      items.push(token);
      pendingSpace += token.fragment.width;
    } else {
      const words = token.word.width > maxWidth ? splitWord(token.word, maxWidth, measure) : [token.word];
      for (const word of words) {
        if (items.length > 0 && width + pendingSpace + word.width > maxWidth) endLine(false);
        items.push({ kind: 'word', word });
        width += pendingSpace + word.width;
        pendingSpace = 0;
      }
    }
  }
  if (items.length > 0 || lines.length === 0 || lines[lines.length - 1].hardEnd) endLine(true, spansEndStyle(tokens));
  return lines;
}

function spansEndStyle(tokens: readonly Token[]): TextStyle | undefined {
  for (let index = tokens.length - 1; index >= 0; index -= 1) {
    const token = tokens[index];
    if (token.kind === 'break') return token.style;
    if (token.kind === 'space') return token.fragment.style;
    return token.word.fragments.at(-1)!.style;
  }
  return undefined;
}

function lineStyles(line: DraftLine): TextStyle[] {
  const styles = line.items.flatMap((item) => (item.kind === 'word' ? item.word.fragments.map((fragment) => fragment.style) : [item.fragment.style]));
  if (styles.length === 0 && line.emptyStyle) styles.push(line.emptyStyle);
  return styles;
}

/** Places the line's pieces; a justified line spreads the room left over into its blanks. */
function placeLine(line: DraftLine, boxWidth: number, align: TextAlign, isLast: boolean): { pieces: PlacedText[]; width: number; text: string } {
  let end = line.items.length;
  while (end > 0 && line.items[end - 1].kind === 'space') end -= 1;
  const items = line.items.slice(0, end);
  const width = visibleWidth(items);
  const gaps = items.filter((item) => item.kind === 'space').length;
  const spread = align === 'justify' && !isLast && !line.hardEnd && gaps > 0 ? (boxWidth - width) / gaps : 0;
  let x = 0;
  if (align === 'right') x = boxWidth - width;
  else if (align === 'center') x = (boxWidth - width) / 2;
  const pieces: PlacedText[] = [];
  // A piece goes on while the style stays and nothing moves the next words apart.
  let joinable = false;
  const add = (fragment: Fragment) => {
    const previous = pieces.at(-1);
    if (joinable && previous?.style === fragment.style) previous.text += fragment.text;
    else pieces.push({ text: fragment.text, x, style: fragment.style });
    joinable = true;
    x += fragment.width;
  };
  const words: string[] = [];
  for (const item of items) {
    if (item.kind === 'word') {
      words.push(item.word.fragments.map((fragment) => fragment.text).join(''));
      item.word.fragments.forEach(add);
    } else if (spread === 0) {
      add(item.fragment);
    } else {
      x += item.fragment.width + spread;
      joinable = false;
    }
  }
  return { pieces, width, text: words.join(' ') };
}

/**
 * Lays the spans out as one paragraph no wider than `maxWidth`, breaking lines at blanks and line
 * breaks, as a text painter does: the paragraph is as wide as its longest unbroken line allows,
 * and the lines are aligned within that width.
 */
export function layoutParagraph(spans: readonly TextSpan[], maxWidth: number, align: TextAlign, measurer: TextMeasurer): ParagraphLayout {
  const measure = cachedMeasurer(measurer);
  const tokens = tokenize(spans, measure);
  const unbroken = breakLines(tokens, Infinity, measure);
  const intrinsic = Math.max(0, ...unbroken.map((line) => visibleWidth(line.items)));
  const boxWidth = Math.min(intrinsic, maxWidth);
  const drafts = intrinsic <= maxWidth ? unbroken : breakLines(tokens, maxWidth, measure);
  const widestWord = Math.max(0, ...tokens.map((token) => (token.kind === 'word' ? token.word.width : 0)));
  let top = 0;
  const lines = drafts.map((draft, index): LaidOutLine => {
    const metrics = lineStyles(draft).map((style) => measurer.metrics(style));
    const ascent = Math.max(0, ...metrics.map((metric) => metric.ascent));
    const descent = Math.max(0, ...metrics.map((metric) => metric.descent));
    const placed = placeLine(draft, boxWidth, align, index === drafts.length - 1);
    const line = { top, baseline: top + ascent, height: ascent + descent, ...placed };
    top += ascent + descent;
    return line;
  });
  return { width: boxWidth, height: top, lines, widestWord };
}
