import type { Server as HttpServer } from 'node:http';
import { Server, Socket } from 'socket.io';
import type { Db } from '../db/database';
import { findSession, sessionTokenFromCookieHeader } from '../auth/sessions';
import { findUserById } from '../users/userRecord';
import { unseenNotifications } from '../notifications/notificationStore';
import { touchLastSeen } from '../users/lastSeen';
import type { NotificationHub } from '../notifications/notificationHub';

export type { NotificationHub };

export const NOTIFICATION_EVENT = 'notification';

const userRoom = (userId: number) => `user:${userId}`;
const sessionRoom = (sessionId: number) => `session:${sessionId}`;

interface SocketData {
  userId: number;
  sessionId: number;
}

/**
 * Socket.IO over long polling at /socket.io/. A connection needs both the session cookie and
 * {identificationCode, token} equal to that session's user's code.
 */
export function attachNotificationSocket(httpServer: HttpServer, db: Db): NotificationHub {
  const io = new Server<Record<string, never>, Record<string, (payload: unknown) => void>, Record<string, never>, SocketData>(httpServer, {
    path: '/socket.io/',
    transports: ['polling'],
    serveClient: false,
    allowUpgrades: false,
  });

  io.use((socket: Socket, next) => {
    const session = findSession(db, sessionTokenFromCookieHeader(socket.request.headers.cookie));
    const user = session ? findUserById(db, session.userId) : undefined;
    const auth = (socket.handshake.auth ?? {}) as { identificationCode?: unknown; token?: unknown };
    if (!session || !user || auth.identificationCode !== user.identification_code || auth.token !== user.identification_code) {
      return next(new Error('unauthorized'));
    }
    socket.data = { userId: user.id, sessionId: session.id };
    next();
  });

  io.on('connection', (socket) => {
    socket.join([userRoom(socket.data.userId), sessionRoom(socket.data.sessionId)]);
    // What arrived while the app was closed comes now; the app keeps each id once.
    const pending = unseenNotifications(db, socket.data.userId);
    if (pending.length > 0) socket.emit(NOTIFICATION_EVENT, pending);
    // leaving the app is the last time it was used
    socket.on('disconnect', () => {
      try {
        touchLastSeen(db, socket.data.userId);
      } catch {
        // a closing socket never takes the server down
      }
    });
  });

  return {
    notify(userId, notification) {
      io.to(userRoom(userId)).emit(NOTIFICATION_EVENT, notification);
    },
    isOnline(userId) {
      return (io.sockets.adapter.rooms.get(userRoom(userId))?.size ?? 0) > 0;
    },
    endSession(sessionId) {
      io.in(sessionRoom(sessionId)).disconnectSockets(true);
    },
    close: () =>
      new Promise<void>((resolve) => {
        // io.close() would also close the shared HTTP server; only drop the sockets.
        io.disconnectSockets(true);
        io.engine.close();
        resolve();
      }),
  };
}
