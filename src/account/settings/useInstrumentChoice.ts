// The choice both practice-instrument views keep, and their save.
import { useState } from 'react';
import type { Dispatch } from 'redux';
import type { PracticeInstrument } from '../../core/state/session/User';
import { PracticeActions } from '../../practice';
import { SettingsActions } from './SettingsActions';
import { Choice, instrumentToSave, NOTHING_CHOSEN } from './practiceInstruments';

export function useInstrumentChoice(stored: PracticeInstrument | undefined) {
  return useState<Choice>(stored ?? NOTHING_CHOSEN);
}

/** Locally first, then to the server without waiting; nothing chosen keeps the current instrument. */
export function saveInstrumentChoice(dispatch: Dispatch, choice: Choice): void {
  const record = instrumentToSave(choice);
  if (!record) return;
  void dispatch(SettingsActions.setChosenPracticeInstrument({ chosenInstrument: record }) as never);
  void dispatch(PracticeActions.updatePracticeInstrument({ practiceInstrument: record }) as never);
}
