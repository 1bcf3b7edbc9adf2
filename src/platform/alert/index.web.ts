/*
 * Queues each message for the mounted Host, which draws the oldest one.
 */
import type { SystemAlert } from './types';
import { alertQueue } from './alertQueue';
import { AlertHost } from './AlertHost';

export const systemAlert: SystemAlert = {
  show(message: string) {
    alertQueue.push(message);
  },
  Host: AlertHost,
};
