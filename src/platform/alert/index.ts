/*
 * Hands each message to the system's own dialog, so Host draws nothing.
 */
import { Alert } from 'react-native';
import type { SystemAlert } from './types';

export const systemAlert: SystemAlert = {
  show(message: string) {
    Alert.alert('', message);
  },
  Host: () => null,
};
