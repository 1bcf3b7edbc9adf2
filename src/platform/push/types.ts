export interface PushPlatform {
  /** Asks for permission; resolves whether notifications are allowed. */
  requestPermission(): Promise<boolean>;
  hasPermission(): Promise<boolean>;
  /** The device's push token, or null where the platform has none. */
  deviceToken(): Promise<string | null>;
  setBadge(count: number): Promise<void>;
  /** Calls back with the chat id of each tapped notification that names one; returns the unsubscribe. */
  onOpenedChat(listener: (chatId: string) => void): () => void;
}
