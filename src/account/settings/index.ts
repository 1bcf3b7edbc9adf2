// The settings screens by their route tables' names.
import type { ComponentType } from 'react';
import { ForgotSuccessModal, ResendPasswordModal } from './AccountModals';
import { InstrumentChooserPopup } from './InstrumentChooserPopup';
import { PracticeSettings } from './PracticeSettings';
import { StudentSettings } from './StudentSettings';

export const SETTINGS_SCREENS: Record<string, ComponentType<any>> = {
  PracticeSettings,
  InstrumentChooserPopup: InstrumentChooserPopup as unknown as ComponentType<any>,
  StudentSettings,
  ResendPasswordModal,
  ForgotSuccessModal,
};
