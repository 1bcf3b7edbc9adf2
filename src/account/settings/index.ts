// The settings screens by their route tables' names, loaded when first opened.
import type { ComponentType } from 'react';
import { lazyScreen } from '../../navigation/routes/lazyScreen';

/**
 * Both modals live in one module, so they share this loader; the second argument of lazyScreen
 * picks the export.
 */
const modals = () => import('./AccountModals');

/**
 * The keys must match the names used for navigating, such as 'InstrumentChooserPopup' in
 * StudentSettings.
 */
export const SETTINGS_SCREENS: Record<string, ComponentType<any>> = {
  PracticeSettings: lazyScreen(() => import('./PracticeSettings'), 'PracticeSettings'),
  InstrumentChooserPopup: lazyScreen(() => import('./InstrumentChooserPopup'), 'InstrumentChooserPopup'),
  StudentSettings: lazyScreen(() => import('./StudentSettings'), 'StudentSettings'),
  ResendPasswordModal: lazyScreen(modals, 'ResendPasswordModal'),
  ForgotSuccessModal: lazyScreen(modals, 'ForgotSuccessModal'),
};
