import { _t } from '../texts';

/** Legacy numbering: an instrument's number is its position here (settings pickers store these). */
export const USER_INSTRUMENTS = [
  'Piano',
  'Guitar',
  'Violin',
  'Viola',
  'Cello',
  'Recorder',
  'Flute',
  'Oboe',
  'Clarinet',
  'Saxophone',
  'Trumpet',
  'Trombone',
  'French Horn',
  'Voice',
  'Drums',
] as const;

export interface Instrument {
  id: number;
  name: string;
  category: string;
  key: string;
}

// [id, name text key, category text key, fixed English key]. Ids are the display numbering,
// which differs from USER_INSTRUMENTS positions for 2, 3, 13 and 14.
const DISPLAY_INSTRUMENTS: ReadonlyArray<readonly [number, string, string, string]> = [
  [0, 'Piano', 'Keyboards', 'Piano'],
  [3, 'Violin', 'Strings', 'Violin'],
  [2, 'Viola', 'Strings', 'Viola'],
  [4, 'Cello', 'Strings', 'Cello'],
  [13, 'Double_Bass', 'Strings', 'Double Bass'],
  [5, 'Recorder', 'Woodwinds', 'Recorder'],
  [6, 'Flute', 'Woodwinds', 'Flute'],
  [7, 'Oboe', 'Woodwinds', 'Oboe'],
  [16, 'Bassoon', 'Woodwinds', 'Bassoon'],
  [8, 'Bb_A_Clarinet', 'Woodwinds', 'Bb/A Clarinet'],
  [17, 'Bass_Clarinet', 'Woodwinds', 'Bass Clarinet'],
  [9, 'Alto_Tenor_Sax', 'Woodwinds', 'Alto/Tenor Sax'],
  [18, 'Baritone_Sax', 'Woodwinds', 'Baritone Sax'],
  [10, 'Trumpet', 'Brass', 'Trumpet'],
  [12, 'French_Horn', 'Brass', 'French Horn'],
  [11, 'Trombone', 'Brass', 'Trombone'],
  [19, 'Euphonium', 'Brass', 'Euphonium'],
  [20, 'Tuba', 'Brass', 'Tuba'],
  [15, 'Drums', 'Drums', 'Drums'],
  [1, 'Guitar', 'Guitar', 'Guitar'],
  [21, 'Ukulele', 'Guitar', 'Ukulele'],
  [14, 'Voice', 'Other', 'Voice'],
  [22, 'Choir', 'Other', 'Choir'],
  [23, 'Orchestra', 'Other', 'Orchestra'],
  [24, 'Harp', 'Other', 'Harp'],
];

/** A fresh list at each call, so names and categories follow the current language. */
export function INSTRUMENTS_FOR_DISPLAY(): Instrument[] {
  return DISPLAY_INSTRUMENTS.map(([id, nameKey, categoryKey, key]) => ({
    id,
    name: _t(nameKey),
    category: _t(categoryKey),
    key,
  }));
}

/** Piano, violin, viola, cello, recorder: the same ids in either numbering. */
export const compareRecordingSupportedInstrumentIds: readonly number[] = [0, 2, 3, 4, 5];

export const INSTRUMENT_IDS_FOR_CHALLENGES: readonly number[] = [0, 1, 14];
