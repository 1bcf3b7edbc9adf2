// English names of the display instruments by id, so a stored instrument id can be sent back as {id, name}.
export const INSTRUMENT_NAMES: Readonly<Record<number, string>> = {
  0: 'Piano',
  1: 'Guitar',
  2: 'Viola',
  3: 'Violin',
  4: 'Cello',
  5: 'Recorder',
  6: 'Flute',
  7: 'Oboe',
  8: 'Bb/A Clarinet',
  9: 'Alto/Tenor Sax',
  10: 'Trumpet',
  11: 'Trombone',
  12: 'French Horn',
  13: 'Double Bass',
  14: 'Voice',
  15: 'Drums',
  16: 'Bassoon',
  17: 'Bass Clarinet',
  18: 'Baritone Sax',
  19: 'Euphonium',
  20: 'Tuba',
  21: 'Ukulele',
  22: 'Choir',
  23: 'Orchestra',
  24: 'Harp',
};

export function isInstrumentId(id: unknown): id is number {
  return typeof id === 'number' && Number.isInteger(id) && id in INSTRUMENT_NAMES;
}
