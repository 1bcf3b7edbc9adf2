import { DISPLAY_INSTRUMENTS } from '../../src/core/codes/instrumentTables';

// English names of the display instruments by id, so a stored instrument id can be sent back as {id, name}.
export const INSTRUMENT_NAMES: Readonly<Record<number, string>> = Object.fromEntries(DISPLAY_INSTRUMENTS.map(([id, , , key]) => [id, key]));

export function isInstrumentId(id: unknown): id is number {
  return typeof id === 'number' && Number.isInteger(id) && id in INSTRUMENT_NAMES;
}
