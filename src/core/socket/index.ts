export { socketService, socketTiming } from './socketService';
export type { SocketEmitItem, SocketHandler, SocketNotificationLike, SocketUser } from './socketService';
