// Parts of a text drawn in bold (or made tappable): phrases that come from the language tables
// next to the text, so they are found in every language the table translates.

export interface TextPiece {
  text: string;
  marked: boolean;
}

const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Phrases of a table entry: alternatives separated by "|"; empty entries mean none. */
export function phrasesOf(entry: string | undefined): string[] {
  return (entry ?? '')
    .split('|')
    .map((p) => p.trim())
    .filter((p) => p.length > 0);
}

/** The text cut into marked and plain pieces, every occurrence of every phrase marked. */
export function markPhrases(text: string, phrases: string[]): TextPiece[] {
  if (!text) return [];
  const usable = phrases.filter(Boolean).sort((a, b) => b.length - a.length);
  if (usable.length === 0) return [{ text, marked: false }];
  const pattern = new RegExp(usable.map(escape).join('|'), 'g');
  const pieces: TextPiece[] = [];
  let at = 0;
  for (const match of text.matchAll(pattern)) {
    const start = match.index ?? 0;
    if (start > at) pieces.push({ text: text.slice(at, start), marked: false });
    pieces.push({ text: match[0], marked: true });
    at = start + match[0].length;
  }
  if (at < text.length) pieces.push({ text: text.slice(at), marked: false });
  return pieces;
}
