/** What the store needs of the socket that carries notifications to signed-in users. */
export interface NotificationHub {
  notify(userId: number, notification: unknown): void;
  /** Drops the sockets opened under a session that has just ended. */
  endSession(sessionId: number): void;
  close(): Promise<void>;
}
