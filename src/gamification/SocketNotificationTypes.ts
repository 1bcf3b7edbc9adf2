// Live notification type codes and their action codes.
export const EnumSocketNotificationType = {
  noneNotification: 'NTN',
  itemRewardNotification: 'NTIR',
  valueRewardNotification: 'NTVR',
  assignmentNotification: 'NTA',
  majorLevelNotification: 'NTMJ',
  minorLevelNotification: 'NTMI',
  practicePointsNotification: 'NTPP',
  assignmentComplete: 'NTAC',
  assignmentIteration: 'NTAI',
  sessionComplete: 'NTSC',
  sessionUnlock: 'NTUS',
  generalNotification: 'NTG',
} as const;

export type SocketNotificationType = (typeof EnumSocketNotificationType)[keyof typeof EnumSocketNotificationType];

// Declared beside the types; nothing reads an action code from a notification.
export const EnumSocketNotificationAction = {
  noneAction: 'NAN',
  createAction: 'NAC',
  getAction: 'NAG',
  updateAction: 'NAU',
  deleteAction: 'NAD',
} as const;

export type { SocketNotification } from '../core/state/socketNotifications/socketNotifications';
