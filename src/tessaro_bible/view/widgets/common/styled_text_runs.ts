/** The paired markers of styled text; "*" and "/" (bold, italic) are recognised everywhere. */
export type Marker = '<D>' | '<CL>' | '<S>' | '<R>' | '<C>' | '*' | '/';

export const globalMarkers: readonly Marker[] = ['*', '/'];

/** A stretch of text and the markers whose runs enclose it, in the order the caller gave them. */
export type StyledRun = { text: string; markers: Marker[] };

type Token = { marker: Marker } | { text: string };

function tokenize(text: string, markers: readonly Marker[]): Token[] {
  const tokens: Token[] = [];
  let plain = '';
  let index = 0;
  while (index < text.length) {
    const marker = markers.find((candidate) => text.startsWith(candidate, index));
    if (marker) {
      if (plain) tokens.push({ text: plain });
      plain = '';
      tokens.push({ marker });
      index += marker.length;
    } else {
      plain += text[index];
      index += 1;
    }
  }
  if (plain) tokens.push({ text: plain });
  return tokens;
}

/**
 * Splits marked-up text into runs. Occurrences of one marker pair up from the left, first with
 * second, third with fourth; an odd last one has no partner and stays in the text as it is.
 * Runs of different markers may nest or cross: each stretch of text carries every marker open
 * around it, and its styles combine.
 */
export function parseStyledText(text: string, markers: readonly Marker[]): StyledRun[] {
  const tokens = tokenize(text, markers);
  const pairedCount = new Map<Marker, number>();
  for (const token of tokens) {
    if ('marker' in token) pairedCount.set(token.marker, (pairedCount.get(token.marker) ?? 0) + 1);
  }
  for (const [marker, count] of pairedCount) pairedCount.set(marker, count - (count % 2));

  const runs: StyledRun[] = [];
  const open = new Set<Marker>();
  const seen = new Map<Marker, number>();
  const append = (piece: string) => {
    const active = markers.filter((marker) => open.has(marker));
    const last = runs.at(-1);
    if (last && last.markers.join() === active.join()) last.text += piece;
    else runs.push({ text: piece, markers: active });
  };
  for (const token of tokens) {
    if ('text' in token) {
      append(token.text);
      continue;
    }
    const occurrence = seen.get(token.marker) ?? 0;
    seen.set(token.marker, occurrence + 1);
    if (occurrence >= pairedCount.get(token.marker)!) append(token.marker);
    else if (open.has(token.marker)) open.delete(token.marker);
    else open.add(token.marker);
  }
  return runs;
}
