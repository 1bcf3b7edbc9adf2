/** Live notifications to signed-in users; later features call `notify` when a notification's cause happens. */
export interface NotificationHub {
  notify(userId: number, notification: unknown): void;
  /** Drops the sockets opened under a session that has just ended. */
  endSession(sessionId: number): void;
  /** Whether the user has the app open now (a live socket). */
  isOnline?(userId: number): boolean;
  close(): Promise<void>;
}
