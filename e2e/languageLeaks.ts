// What a screen in another language must not show: English texts of keys the language's table words
// its own way. Built from the tables, read from the page's visible text line by line.
import path from 'node:path';
import Database from 'better-sqlite3';
import type { Page } from 'playwright-core';
import { EN, textTables, type LanguageCode, type TextEntry } from '../src/texts';

// Words the screens show in English whatever the language: the product's name and the language pickers'
// own names of the languages.
const FIXED_ENGLISH = new Set(['Lumeko', 'English']);

export const OTHER_LANGUAGES: LanguageCode[] = ['es', 'de', 'pt', 'ru', 'it', 'fr'];

const forms = (entry: TextEntry | undefined): string[] =>
  entry === undefined ? [] : typeof entry === 'string' ? [entry] : Object.values(entry);
export const linesOf = (texts: string[]) =>
  texts
    .flatMap((t) => t.split('\n'))
    .map((t) => t.trim())
    .filter(Boolean);

/**
 * English lines that must not be seen in `code`: those of keys the table words its own way, less any line
 * the table itself uses or that belongs to a key the table leaves to English.
 */
export function englishLeaks(code: LanguageCode): Set<string> {
  const table = textTables[code]!;
  const own = new Set(linesOf(Object.values(table).flatMap(forms)));
  const leftToEnglish = new Set(
    linesOf(
      Object.keys(EN)
        .filter((key) => !table[key])
        .flatMap((key) => forms(EN[key])),
    ),
  );
  const leaks = new Set<string>();
  for (const [key, entry] of Object.entries(table)) {
    if (JSON.stringify(entry) === JSON.stringify(EN[key])) continue;
    for (const line of linesOf(forms(EN[key]))) {
      if (!own.has(line) && !leftToEnglish.has(line) && !FIXED_ENGLISH.has(line) && /\p{L}/u.test(line)) leaks.add(line);
    }
  }
  return leaks;
}

/** The text of a key in a language, as the engine would answer (English where the table has none). */
export function textIn(code: LanguageCode, key: string, ...values: string[]): string {
  const own = textTables[code]?.[key];
  let text = String((typeof own === 'string' && own) || EN[key] || '');
  values.forEach((value, i) => (text = text.replace(`{${i}}`, value)));
  return text;
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * English sentences assembled around values or other words, which `code` words its own way: the English
 * templates ("Rank: {0}") with something in place of each marker, and the English fragments that screens
 * join with a value (" hours before", "Students in ") with something beside them.
 */
export function englishPatterns(code: LanguageCode): RegExp[] {
  const table = textTables[code]!;
  const bare = (text: string) => text.replace(/\{\d\}/g, '').trim();
  // words the language itself uses as they are in English ("min") say nothing
  const own = new Set(linesOf(Object.values(table).flatMap(forms)).map(bare));
  const patterns: RegExp[] = [];
  for (const [key, entry] of Object.entries(table)) {
    const english = EN[key];
    if (typeof english !== 'string' || JSON.stringify(entry) === JSON.stringify(english)) continue;
    const letters = (text: string) => (text.replace(/\{\d\}/g, '').match(/\p{L}/gu) ?? []).length;
    if (/\{\d\}/.test(english)) {
      for (const line of linesOf([english])) {
        if (/\{\d\}/.test(line) && letters(line) >= 3 && !own.has(bare(line)))
          patterns.push(new RegExp(`^${escape(line).replace(/\\\{\d\\\}/g, '.+')}$`, 'u'));
      }
    } else if (!english.includes('\n') && letters(english) >= 4 && !own.has(english.trim())) {
      if (/^\s/.test(english)) patterns.push(new RegExp(`^.+${escape(english.trim())}$`, 'u'));
      if (/\s$/.test(english)) patterns.push(new RegExp(`^${escape(english.trim())}.+$`, 'u'));
    }
  }
  return patterns;
}

export async function visibleLines(page: Page): Promise<string[]> {
  return linesOf([await page.evaluate(() => document.body.innerText)]);
}

/**
 * Gives the English lines the page shows that it should not, each named by the screen; `userData` are
 * lines of the demo's own content (names and labels people typed) that happen to equal a table's word.
 */
export async function englishOn(
  page: Page,
  screen: string,
  leaks: Set<string>,
  userData: ReadonlySet<string> = new Set(),
  patterns: readonly RegExp[] = [],
): Promise<string[]> {
  return (await visibleLines(page))
    .filter((line) => !userData.has(line) && (leaks.has(line) || patterns.some((p) => p.test(line))))
    .map((line) => `${screen}: ${line}`);
}

/** Sets a demo user's own language in the server's data, which the app takes over at sign-in. */
export function setUserLanguage(dataDir: string, username: string, code: string) {
  const db = new Database(path.join(dataDir, 'lumeko.sqlite'));
  try {
    db.prepare('UPDATE users SET language = ? WHERE username = ?').run(code, username);
  } finally {
    db.close();
  }
}
