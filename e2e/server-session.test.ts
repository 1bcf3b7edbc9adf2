// The browser's own road to the local server: the HttpOnly session cookie from a sign-in is sent
// with the API calls and with the notification socket's polling requests of the same origin.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser } from 'playwright-core';
import { launchBrowser, openPage, startServer, RunningServer } from './harness';

let server: RunningServer;
let browser: Browser;

before(async () => {
  server = await startServer({ LUMEKO_DEMO_SEED: '1', LUMEKO_DEMO_PASSWORD: 'browser-demo' });
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await server?.stop();
});

test('a signed-in page keeps its session in an HttpOnly cookie and opens the notification socket with it', async () => {
  const { page, outside } = await openPage(browser, server.url);
  // tsx names the inner functions with a helper that the page does not have.
  await page.addInitScript('globalThis.__name = (f) => f');
  await page.goto('/');
  const result = await page.evaluate(async () => {
    const post = (url: string, body?: unknown) =>
      fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body ?? {}) });
    const login = await post('/academy/users/api/login/', { username: 'student.ana', password: 'browser-demo' });
    const { user } = await login.json();
    const info = await fetch('/academy/users/api/get_user_info/');

    // One Socket.IO connect over long polling, by hand: open, send the auth record, read the answer.
    const handshake = async (code: string) => {
      const open = await (await fetch('/socket.io/?EIO=4&transport=polling')).text();
      const sid = JSON.parse(open.slice(1)).sid as string;
      const at = `/socket.io/?EIO=4&transport=polling&sid=${sid}`;
      await fetch(at, { method: 'POST', body: '40' + JSON.stringify({ identificationCode: code, token: code }) });
      return (await (await fetch(at)).text()).slice(0, 2);
    };
    const accepted = await handshake(user.identificationCode);
    const refused = await handshake('not-my-code');

    await post('/academy/users/api/logout/');
    const afterLogout = await fetch('/academy/users/api/get_user_info/');
    return {
      type: user.type,
      cookieVisible: document.cookie.includes('sessionid'),
      info: info.status,
      accepted,
      refused,
      afterLogout: afterLogout.status,
    };
  });
  assert.deepEqual(result, { type: 2, cookieVisible: false, info: 200, accepted: '40', refused: '44', afterLogout: 401 });
  assert.deepEqual(outside, []);
});
