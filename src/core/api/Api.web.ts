// Browser: the session cookie is HttpOnly and the browser's own; scripts never see set-cookie and
// may not send a Cookie header, so the browser carries it (also to a server on another origin).
import { createApi } from './createApi';

export const Api = createApi({
  defaults: { withCredentials: true },
  store() {},
  remove() {},
});
