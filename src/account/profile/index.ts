// The profile screens by their route tables' names, loaded when first opened.
import type { ComponentType } from 'react';
import { lazyScreen } from '../../navigation/routes/lazyScreen';

export const PROFILE_SCREENS: Record<string, ComponentType<any>> = {
  Profile: lazyScreen(() => import('./Profile'), 'Profile'),
  EditEmail: lazyScreen(() => import('./EditEmail'), 'EditEmail'),
};
