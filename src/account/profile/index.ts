// The profile screens by their route tables' names.
import type { ComponentType } from 'react';
import { EditEmail } from './EditEmail';
import { Profile } from './Profile';

export const PROFILE_SCREENS: Record<string, ComponentType<any>> = { Profile, EditEmail };
