// The one connection to the server's live-notification socket: polling only, routed by
// `notification_type`, with a first-in first-out send queue that waits while the line is down.
import type { Socket } from 'socket.io-client';
import { loadSocketClient, type SocketClientModule } from './socketClientLoader';
import { env } from '../env/env';
import { createLogger } from '../logger';
import { Api } from '../api/Api';

export interface SocketEmitItem {
  eventName: string;
  params: any;
}

/** What routing needs of a live notification; the full record belongs to the notification handlers. */
export interface SocketNotificationLike {
  notification_type: string | number;
  [field: string]: unknown;
}

export type SocketHandler = (notification: any) => void;

export interface SocketUser {
  identificationCode: string;
}

export interface SocketAuth {
  identificationCode: string;
  token: string;
}

/** Delays and limits; tests shorten the delays. */
export const socketTiming = {
  reconnectionAttempts: 100,
  reconnectionDelayMs: 5000,
  queueRetryMs: 5000,
};

const logger = createLogger('yelk:socket');

// The client library arrives with the first sign-in; once here, connections open at once.
let client: SocketClientModule | null = null;
let clientLoad: Promise<SocketClientModule> | null = null;
function socketClient(): Promise<SocketClientModule> {
  clientLoad ??= loadSocketClient().then(
    (loaded) => (client = loaded),
    (error: unknown) => {
      clientLoad = null; // the next sign-in tries again
      throw error;
    },
  );
  return clientLoad;
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

export const socketService = {
  url: null as string | null,
  auth: null as SocketAuth | null,
  isConnected: false,
  socket: null as Socket | null,
  registeredEvents: {} as Record<string, SocketHandler>,
  emit: { q: [] as SocketEmitItem[], status: 'waiting' as 'waiting' | 'running' },

  // Our own retries after the server refused the handshake; the library gives up on those.
  rejectedAttempts: 0,
  retryTimer: null as ReturnType<typeof setTimeout> | null,
  queueTimer: null as ReturnType<typeof setTimeout> | null,

  init(): void {
    this.url = env.get().LUMEKO_SOCKET_URL;
  },

  signIn(user: SocketUser): void {
    this.initSocketServer(user);
  },

  /** Closes the connection, also one that is down and retrying or still waiting for the client
   * library, so the credential stops being used. */
  signOut(): true | undefined {
    if (!this.auth) return undefined;
    this.closeSocket();
    this.auth = null;
    return true;
  },

  emitEvent(item: SocketEmitItem): void {
    this.emit.q.push(item);
    if (this.emit.status === 'waiting') this.runQueue();
  },

  registerEvent(type: string | number, handler: SocketHandler): void {
    this.registeredEvents[String(type)] = handler;
  },

  initSocketServer(user: SocketUser): void {
    // A second sign-in replaces the connection; the old one must not keep the old user's line open.
    if (this.socket) this.closeSocket();
    const auth: SocketAuth = { identificationCode: user.identificationCode, token: user.identificationCode };
    this.auth = auth;
    this.rejectedAttempts = 0;
    if (client) {
      this.openSocket(client, auth);
      return;
    }
    socketClient().then(
      (loaded) => {
        // signed out or signed in again meanwhile: this credential is no longer ours to use
        if (this.auth === auth && !this.socket) this.openSocket(loaded, auth);
      },
      (error: unknown) => logger.error('the socket client did not load: %s', String(error)),
    );
  },

  openSocket({ io }: SocketClientModule, auth: SocketAuth): void {
    const cookie = Api.defaultHeaders().Cookie;
    const socket = io(this.url ?? '', {
      transports: ['polling'],
      upgrade: false,
      reconnectionAttempts: socketTiming.reconnectionAttempts,
      reconnectionDelay: socketTiming.reconnectionDelayMs,
      reconnectionDelayMax: socketTiming.reconnectionDelayMs,
      randomizationFactor: 0,
      closeOnBeforeunload: true,
      autoConnect: false,
      withCredentials: true,
      // The phone replays the session cookie by header; in the browser the browser sends it.
      ...(typeof cookie === 'string' ? { extraHeaders: { Cookie: cookie } } : {}),
    });
    socket.auth = auth;
    this.socket = socket;

    socket.on('connect', () => {
      this.isConnected = true;
      this.rejectedAttempts = 0;
    });
    socket.on('disconnect', () => {
      this.isConnected = false;
    });
    socket.on('connect_error', () => {
      // While `active` the library retries on its own; a refusal by the server's auth check leaves
      // it inactive, so we retry on the same schedule and limit.
      if (socket.active || this.socket !== socket) return;
      if (this.rejectedAttempts >= socketTiming.reconnectionAttempts) return;
      this.rejectedAttempts += 1;
      this.retryTimer = setTimeout(() => {
        this.retryTimer = null;
        if (this.socket === socket) socket.connect();
      }, socketTiming.reconnectionDelayMs);
    });
    socket.onAny((_eventName: string, payload: unknown) => this.route(payload));
    socket.connect();
  },

  route(payload: unknown): void {
    const items = Array.isArray(payload) ? payload : [payload];
    for (const item of items) {
      if (!isRecord(item)) continue;
      const handler = this.registeredEvents[String(item.notification_type)];
      if (!handler) continue;
      try {
        handler(item);
      } catch (error) {
        // One bad handler must not cost the rest of the list.
        logger.error('notification handler failed for type %s: %s', String(item.notification_type), String(error));
      }
    }
  },

  runQueue(): void {
    this.emit.status = 'running';
    while (this.emit.q.length > 0) {
      const head = this.emit.q[0]!;
      if (!this.isConnected || !this.socket) break;
      try {
        this.socket.emit(head.eventName, head.params);
      } catch (error) {
        logger.warn('sending %s failed, retrying: %s', head.eventName, String(error));
        break;
      }
      this.emit.q.shift();
    }
    if (this.emit.q.length === 0) {
      this.emit.status = 'waiting';
      return;
    }
    // Down or failed: the head stays first and the run resumes later.
    this.queueTimer = setTimeout(() => {
      this.queueTimer = null;
      this.runQueue();
    }, socketTiming.queueRetryMs);
  },

  closeSocket(): void {
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = null;
    const socket = this.socket;
    this.socket = null;
    this.isConnected = false;
    if (socket) {
      socket.removeAllListeners();
      socket.offAny();
      socket.disconnect();
    }
  },
};
