// The seven interface languages as the pickers list them, each by its English name.
import type React from 'react';
import type { ImageSourcePropType } from 'react-native';
import { plainDrawing, PlainDrawingProps } from '../ui/svg/plainDrawing';
import { START_DRAWINGS, StartDrawingName } from '../ui/svg/startDrawings';
import { startPicture } from '../ui/assets/startPictures';

export interface LanguageEntry {
  name: string;
  value: string;
  icon: ImageSourcePropType | undefined;
  /** drawn on the first screen too, from the start's own bundle */
  svgIcon: React.FC<PlainDrawingProps>;
}

const TABLE: ReadonlyArray<[name: string, value: string, icon: string, svg: StartDrawingName]> = [
  ['English', 'en', 'flag_english', 'En'],
  ['German', 'de', 'flag_german', 'Du'],
  ['Portuguese', 'pt', 'flag_portuguese', 'Pt'],
  ['Russian', 'ru', 'flag_russian', 'Ru'],
  ['Spanish', 'es', 'flag_spanish', 'Es'],
  ['Italian', 'it', 'flag_italian', 'It'],
  ['French', 'fr', 'flag_french', 'Fr'],
];

export const LANGUAGES: readonly LanguageEntry[] = Object.freeze(
  TABLE.map(([name, value, icon, svg]) => ({ name, value, icon: startPicture(icon), svgIcon: plainDrawing(svg, START_DRAWINGS[svg]) })),
);

/** The code of the language of that English name; English when there is none. */
export function languageCodeOf(name: string): string {
  return LANGUAGES.find((l) => l.name === name)?.value || 'en';
}
