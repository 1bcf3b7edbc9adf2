// Browser: the session cookie is HttpOnly and the browser's own; scripts never see set-cookie and
// may not send a Cookie header, so the browser carries it (also to a server on another origin).
// No XSRF token either: the server sets none, and where the browser has a cookie store the client
// would otherwise ask it for one before sending each request (a round trip to the browser, longer
// the busier the page).
import { createApi } from './createApi';

export const Api = createApi({
  defaults: { withCredentials: true, withXSRFToken: false },
  store() {},
  remove() {},
});
