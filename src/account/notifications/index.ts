export { NotificationPermission } from './NotificationPermission';
export { isNotificationPromptDue } from './notificationPrompt';
