// The design's atoms are hundreds of one-rule styles, of which a screen uses a few: compiled all at
// once (StyleSheet.create compiles and inserts every rule as it is called), a sheet costs the first
// screen that loads it the rules of all the others. Each style here compiles the first time it is read.
import { ImageStyle, StyleSheet, TextStyle, ViewStyle } from 'react-native';

type Style = ViewStyle | TextStyle | ImageStyle;
type Named<T> = { [P in keyof T]: Style };
type Sheet = Record<string, Style>;

/** StyleSheet.create, each style compiled when first read. */
export function lazySheet<T extends Named<T> | Named<any>>(styles: T & Named<any>): T {
  const sheet = {} as T;
  for (const key of Object.keys(styles)) {
    Object.defineProperty(sheet, key, {
      enumerable: true,
      configurable: true,
      get() {
        const style = (StyleSheet.create({ [key]: (styles as Sheet)[key]! }) as Sheet)[key];
        Object.defineProperty(sheet, key, { value: style, enumerable: true });
        return style;
      },
    });
  }
  return sheet;
}

/** The sheets' styles in one, the later sheet's on a shared name, each read from its sheet when first read. */
export function mergedSheets<T>(...sheets: Named<any>[]): T {
  const merged = {} as Sheet;
  for (const sheet of sheets) {
    for (const key of Object.keys(sheet)) {
      Object.defineProperty(merged, key, { enumerable: true, configurable: true, get: () => (sheet as Sheet)[key] });
    }
  }
  return merged as T;
}
