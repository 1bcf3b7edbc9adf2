// The one HTTP client of the app. Endpoints are named by key; the session cookie is handled by a
// platform strategy (replayed by header on the phone, left to the browser on the web).
// Named imports only: with inline requires the library then loads where it is first called, while a
// default import would load it with this module.
import {
  AxiosError,
  create,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import type { Dispatch } from 'redux';
import type { RootState } from '../state/reducers';
import { env } from '../env/env';
import { drivers } from '../drivers/drivers';
import { crashReporter } from '../drivers/crashReporter';
import { AppSelectors } from '../state/app/AppSelectors';
import { ActionTypes } from '../state/ActionTypes';
import { _t } from '../texts';
import { endpoints, EndpointKey } from './endpoints';
import { MINIMAL_VERSION_PATH, ProbeAnswer, REQUEST_TIMED_OUT, requestTimeout, takeStartupProbe } from './startupProbe';

export { REQUEST_TIMED_OUT, requestTimeout };

export interface SessionCookieStrategy {
  /** Request options every request of the client carries. */
  defaults: AxiosRequestConfig;
  store(http: AxiosInstance, headers: Record<string, unknown> | undefined): void;
  remove(http: AxiosInstance): void;
}

/** How long the start-up probe's answer serves probes asked after it came (they ask in one render). */
export const STARTUP_ANSWER_SHARED_MS = 1000;

export const ALERT_408 = 'Really??? Got 408, contact dovin with this message. url was:';
export const PROBE_PATH = MINIMAL_VERSION_PATH;

function urlOf(key: EndpointKey, suffix?: string | number): string {
  const path = endpoints[key];
  if (path === undefined) throw new Error(`Unknown endpoint key: ${String(key)}`);
  return env.get().LUMEKO_SERVER_URL + path + suffixText(suffix);
}

// A query suffix is the caller's, already encoded; anything else is one path segment (an id),
// encoded so it cannot step into another path.
function suffixText(suffix: string | number | undefined): string {
  if (suffix === undefined || suffix === null || suffix === '') return '';
  const text = String(suffix);
  return text.startsWith('?') ? text : encodeURIComponent(text);
}

function bodyConfig(data: unknown, config?: AxiosRequestConfig): AxiosRequestConfig | undefined {
  if (typeof data !== 'string') return config;
  return { ...config, headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...config?.headers } };
}

function asResponse(answer: ProbeAnswer, url: string): AxiosResponse {
  return {
    data: answer.data,
    status: answer.status,
    statusText: '',
    headers: {},
    config: { url, headers: {} } as InternalAxiosRequestConfig,
  };
}

function breadcrumb(state: string) {
  crashReporter.addBreadcrumb({ message: `SCREEN:app_navigator STATE:${state}`, category: 'NAVIGATOR' });
}

export function createApi(cookie: SessionCookieStrategy) {
  // Made on first use: a returning user's start answers its first checks from the start-up probe and
  // sends its own requests once the home is drawn, so the library need not run before that.
  let made: AxiosInstance | undefined;
  function http(): AxiosInstance {
    if (!made) made = makeClient();
    return made;
  }
  // the probe's plain requests, without the client's headers and failure watch
  let plainClient: AxiosInstance | undefined;
  const plain = (): AxiosInstance => (plainClient ??= create());

  function makeClient(): AxiosInstance {
    // A server that never answers must not hold a screen for good: the request fails and its caller's
    // failure path runs (and, without a response, the reachability check).
    const client = create(cookie.defaults);
    // Synchronous, so a request leaves as it is made rather than once the caller's task has ended.
    client.interceptors.request.use(
      (config) => {
        config.timeout = config.timeout || requestTimeout.ms;
        config.timeoutErrorMessage = REQUEST_TIMED_OUT;
        return config;
      },
      undefined,
      { synchronous: true },
    );
    client.interceptors.response.use(
      (response) => response,
      (error: AxiosError) => {
        watchFailure(error);
        return Promise.reject(error);
      },
    );
    return client;
  }

  // The minimal-version request doubles as the server probe; at start the connectivity check, the
  // version gate and a failing request's recheck all ask at once, and share one request in flight.
  let probeInFlight: Promise<AxiosResponse> | null = null;
  // The first one may be the start-up probe sent before the app loaded.
  function sharedProbe(send: () => Promise<AxiosResponse>): Promise<AxiosResponse> {
    if (!probeInFlight) {
      const early = takeStartupProbe();
      // the table's path for the probe, without reading the whole endpoint table at start
      const sent = early ? early.then((answer) => asResponse(answer, env.get().LUMEKO_SERVER_URL + PROBE_PATH)) : send();
      const release = () => {
        if (probeInFlight === shared) probeInFlight = null;
      };
      const shared: Promise<AxiosResponse> = sent.finally(() => {
        if (early) setTimeout(release, STARTUP_ANSWER_SHARED_MS);
        else release();
      });
      probeInFlight = shared;
    }
    return probeInFlight;
  }

  // Reads and dispatches through the store held by the notifications driver; there is none in
  // the first moments of start-up, and then there is nothing to tell.
  function watchFailure(error: AxiosError): void {
    const status = error.response?.status;
    if (status === 408) {
      drivers.genericPlatformDriver?.alert(`${ALERT_408} ${error.config?.url ?? ''}`);
      return;
    }
    if (!error.response || status === 502 || status === 0) {
      const store = drivers.notificationsDriver?.store;
      if (store && AppSelectors.isConnected(store.getState())) {
        void api.handleServerNetworkConnection(store.dispatch);
      }
    }
  }

  // Request operations are async so a bad key fails the promise instead of throwing at the caller.
  const api = {
    async post<T = any>(key: EndpointKey, data?: unknown, config?: AxiosRequestConfig): Promise<AxiosResponse<T>> {
      return http().post<T>(urlOf(key), data, bodyConfig(data, config));
    },
    async get<T = any>(key: EndpointKey, suffix?: string | number): Promise<AxiosResponse<T>> {
      if (key === 'get_minimal_version' && suffix === undefined) {
        const response = await sharedProbe(() => http().get(urlOf(key)));
        // A probe shared with the connectivity check accepts any status; this caller wants axios's rule.
        if (response.status < 200 || response.status >= 300)
          throw new AxiosError(`status ${response.status}`, undefined, response.config, undefined, response);
        return response as AxiosResponse<T>;
      }
      return http().get<T>(urlOf(key, suffix));
    },
    async postUrl<T = any>(key: EndpointKey, suffix?: string | number): Promise<AxiosResponse<T>> {
      return http().post<T>(urlOf(key, suffix), {});
    },
    async putUrl<T = any>(
      key: EndpointKey,
      data?: unknown,
      suffix?: string | number,
      config?: AxiosRequestConfig,
    ): Promise<AxiosResponse<T>> {
      return http().put<T>(urlOf(key, suffix), data, bodyConfig(data, config));
    },
    /** Tells the user about a failed request. */
    error(err: any): void {
      let text: string;
      if (err?.response) text = _t(err.response.status === 500 ? 'api_error_500' : 'api_error_unknown');
      else text = String(err?.message ?? '');
      drivers.genericPlatformDriver?.alert(text);
    },
    initHttpDefaults(state: unknown): void {
      const common = http().defaults.headers.common;
      common.Lumekoversion = AppSelectors.version(state as RootState);
      common.App = 'studio';
      common.Platform = 'app';
    },
    async put<T = any>(key: EndpointKey, data?: unknown, config?: AxiosRequestConfig): Promise<AxiosResponse<T>> {
      return http().put<T>(urlOf(key), data, bodyConfig(data, config));
    },
    async deleteUrl<T = any>(key: EndpointKey, suffix?: string | number): Promise<AxiosResponse<T>> {
      return http().delete<T>(urlOf(key, suffix));
    },
    extractAndStoreSessionId(headers: Record<string, unknown> | undefined): void {
      cookie.store(http(), headers);
    },
    removeStoredSessionId(): void {
      cookie.remove(http());
    },
    /** Asks the server directly whether it answers; records the outcome in the app slice and returns it. Never fails. */
    async handleServerNetworkConnection(dispatch: Dispatch): Promise<boolean> {
      let reachable = false;
      try {
        const response = await sharedProbe(() =>
          plain().get(env.get().LUMEKO_SERVER_URL + PROBE_PATH, {
            ...cookie.defaults,
            validateStatus: () => true,
            timeout: requestTimeout.ms,
            timeoutErrorMessage: REQUEST_TIMED_OUT,
          }),
        );
        reachable = response.status === 200;
        breadcrumb(reachable ? 'handleServerNetworkConnection_success' : 'handleServerNetworkConnection_no_response');
      } catch {
        breadcrumb('handleServerNetworkConnection_error');
      }
      dispatch({ type: ActionTypes.APP_SERVER_CONNECTIVITY_STATE_CHANGE_NOTIFICATION, isServerConnected: reachable });
      return reachable;
    },
    /** The default headers in force; for diagnostics and tests. Do not log: it may hold the session. */
    defaultHeaders(): Record<string, unknown> {
      return { ...http().defaults.headers.common };
    },
  };
  return api;
}

export type ApiClient = ReturnType<typeof createApi>;
