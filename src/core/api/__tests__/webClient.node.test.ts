/**
 * @jest-environment jsdom
 */
// The browser's client against a page of the server's own origin, where the HTTP library would
// read an XSRF token before sending: from a cookie store, that read waits on the browser. And a
// request made in a long task (the first frame's) leaves then, not once the task has ended.
jest.mock('../../drivers/drivers', () => ({ drivers: { genericPlatformDriver: null, notificationsDriver: null } }));

import { env } from '../../env/env';
import { Api } from '../Api.web';

test('a request leaves as it is made, without asking the cookie store for a token', async () => {
  const get = jest.fn(() => new Promise<never>(() => undefined));
  Object.defineProperty(window, 'cookieStore', { configurable: true, value: { get } });
  const sent: string[] = [];
  jest.spyOn(XMLHttpRequest.prototype, 'open').mockImplementation(function (this: XMLHttpRequest, _method: string, url: string | URL) {
    sent.push(String(url));
  });
  const send = jest.spyOn(XMLHttpRequest.prototype, 'send').mockImplementation(() => undefined);
  jest.spyOn(XMLHttpRequest.prototype, 'setRequestHeader').mockImplementation(() => undefined);
  env.get().LUMEKO_SERVER_URL = window.location.origin;

  void Api.get('get_user_info').catch(() => undefined);
  expect(sent).toEqual([`${window.location.origin}/academy/users/api/get_user_info/`]);
  expect(send).toHaveBeenCalledTimes(1);

  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(send).toHaveBeenCalledTimes(1);
  expect(get).not.toHaveBeenCalled();
});
