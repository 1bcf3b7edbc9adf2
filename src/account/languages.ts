// The seven interface languages as the pickers list them, each by its English name.
import type { ImageSourcePropType } from 'react-native';
import { Svg, SvgName } from '../ui/svg';
import type { Drawing } from '../ui/svg';
import { startPicture } from '../ui/assets/startPictures';

export interface LanguageEntry {
  name: string;
  value: string;
  icon: ImageSourcePropType | undefined;
  svgIcon: Drawing;
}

const TABLE: ReadonlyArray<[name: string, value: string, icon: string, svg: SvgName]> = [
  ['English', 'en', 'flag_english', 'En'],
  ['German', 'de', 'flag_german', 'Du'],
  ['Portuguese', 'pt', 'flag_portuguese', 'Pt'],
  ['Russian', 'ru', 'flag_russian', 'Ru'],
  ['Spanish', 'es', 'flag_spanish', 'Es'],
  ['Italian', 'it', 'flag_italian', 'It'],
  ['French', 'fr', 'flag_french', 'Fr'],
];

export const LANGUAGES: readonly LanguageEntry[] = Object.freeze(
  TABLE.map(([name, value, icon, svg]) => ({ name, value, icon: startPicture(icon), svgIcon: Svg[svg] })),
);

/** The code of the language of that English name; English when there is none. */
export function languageCodeOf(name: string): string {
  return LANGUAGES.find((l) => l.name === name)?.value || 'en';
}
