/*
 * Compares the language list with the languages that have texts; both sides are sorted, so order
 * is ignored but a gap or duplicate fails.
 */
import { availableLanguages } from '../../core/texts';
import { LANGUAGES } from '../languages';

test('languages: every interface language once, each with its flag picture and drawing', () => {
  expect(LANGUAGES.map((l) => l.value).sort()).toEqual([...availableLanguages].sort());
  expect(LANGUAGES[0]).toMatchObject({ name: 'English', value: 'en' });
  for (const language of LANGUAGES) {
    expect(language.icon).toBeDefined();
    expect(typeof language.svgIcon).toBe('function');
  }
});
