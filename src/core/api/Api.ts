// Phone: the native stack keeps no cookie jar we can rely on, so the session id is replayed by header.
import { createApi } from './createApi';
import { sessionIdFromSetCookie } from './sessionCookie';

export const Api = createApi({
  defaults: {},
  store(http, headers) {
    const sessionId = sessionIdFromSetCookie(headers?.['set-cookie']);
    if (sessionId !== null) http.defaults.headers.common.Cookie = `;sessionid=${sessionId}`;
  },
  remove(http) {
    delete http.defaults.headers.common.Cookie;
  },
});
