/*
 * Hands out the settings slice whole, without picking fields.
 */
import type { RootState } from '../reducers';

export const SettingsSelectors = {
  settingsState: (s: RootState) => s.settings,
};
