// The practice-instrument list: the legacy names with "Other" last; some not yet supported.
import { USER_INSTRUMENTS } from '../../core/codes/instruments';
import type { PracticeInstrument } from '../../core/state/session/User';

export const OTHER = 'Other';
export const NOTHING_CHOSEN = -1;

export const PRACTICE_INSTRUMENT_NAMES: readonly string[] = [...(USER_INSTRUMENTS as readonly string[]).filter((n) => n !== OTHER), OTHER];

const NOT_SUPPORTED = new Set(['Electric Guitar', 'French Horn']);

export function isInstrumentNotSupported(name: string): boolean {
  return NOT_SUPPORTED.has(name);
}

/** The record a choice stores, or nothing when the entry cannot be chosen yet. */
export function instrumentForChoice(name: string): PracticeInstrument | null {
  if (isInstrumentNotSupported(name)) return null;
  return { id: (USER_INSTRUMENTS as readonly string[]).indexOf(name), name };
}

export type Choice = PracticeInstrument | typeof NOTHING_CHOSEN;

/** What a save stores: nothing when nothing was chosen, so the current instrument stays. */
export function instrumentToSave(choice: Choice): PracticeInstrument | null {
  return choice === NOTHING_CHOSEN ? null : choice;
}

/** Any entry picked counts as a change, even the same instrument again; nothing picked does not. */
export function isInstrumentChanged(choice: Choice, stored: PracticeInstrument | undefined): boolean {
  if (choice === NOTHING_CHOSEN) return false;
  return choice !== stored;
}
