import { _t } from '../texts';
import { DISPLAY_INSTRUMENTS, USER_INSTRUMENTS } from './instrumentTables';

export { USER_INSTRUMENTS };

export interface Instrument {
  id: number;
  name: string;
  category: string;
  key: string;
}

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
