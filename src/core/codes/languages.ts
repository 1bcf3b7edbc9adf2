/*
 * Lists the interface languages a user can pick, pairing each language code with its name and two
 * pictures, a flag asset and an SVG drawing. The array is built once when the module loads, so the
 * `assets` lookups run then and are not repeated.
 */
import { assets, type AssetEntry } from '../../ui/assets';
import { Svg, type Drawing } from '../../ui/svg';
import type { LanguageCode } from '../../texts';

export interface LanguageOption {
  name: string;
  value: LanguageCode;
  /**
   * The type allows a flag without an asset, so handle undefined before drawing it.
   */
  icon: AssetEntry | undefined;
  svgIcon: Drawing;
}

/** The interface languages in picker order; names stay in their English form in every language. */
export const LANGUAGES: readonly LanguageOption[] = [
  { name: 'English', value: 'en', icon: assets('flag_english'), svgIcon: Svg.En },
  { name: 'German', value: 'de', icon: assets('flag_german'), svgIcon: Svg.Du },
  { name: 'Portuguese', value: 'pt', icon: assets('flag_portuguese'), svgIcon: Svg.Pt },
  { name: 'Russian', value: 'ru', icon: assets('flag_russian'), svgIcon: Svg.Ru },
  { name: 'Spanish', value: 'es', icon: assets('flag_spanish'), svgIcon: Svg.Es },
  { name: 'Italian', value: 'it', icon: assets('flag_italian'), svgIcon: Svg.It },
  { name: 'French', value: 'fr', icon: assets('flag_french'), svgIcon: Svg.Fr },
];
