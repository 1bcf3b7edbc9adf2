/*
 * Opens the app twelve times, each time in its own context and under a different CPU slowdown,
 * picks English and counts the rounds in which the welcome page does not show within 15 seconds. A
 * failed round prints the test ids on the page, the saved language and the last ten log lines.
 */
import { launchBrowser, openPage, startServer } from './harness';
(async () => {
  const server = await startServer();
  const browser = await launchBrowser();
  let fails = 0;
  for (let i = 0; i < 12; i++) {
    const { page, context } = await openPage(browser, server.url);
    const cdp = await context.newCDPSession(page);
    // `i % 4` runs 0 to 3, so the rate goes 2, 4, 6, 8 and each comes up three times.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 2 + (i % 4) * 2 });
    const logs: string[] = [];
    page.on('console', (m) => logs.push(m.text()));
    page.on('pageerror', (e) => logs.push('ERR ' + String(e)));
    await page.goto('/');
    await page.getByTestId('language-screen').last().waitFor({ timeout: 60000 });
    await page.getByTestId('language-en').last().click();
    try {
      await page.getByTestId('welcome-page').last().waitFor({ timeout: 15000 });
    } catch {
      fails++;
      const ids = await page.evaluate(`[...document.querySelectorAll('[data-testid]')].map((e) => e.getAttribute('data-testid')).filter((x) => !x.startsWith('svg')).join(' ')`);
      const saved = await page.evaluate(`localStorage.getItem('persist:lumeko')`);
      console.log('FAIL', i, ids, '\nSAVED app', saved && JSON.parse(JSON.parse(saved as string).app).language, '\n', logs.slice(-10).join('\n'));
    }
    await context.close();
  }
  console.log('fails', fails);
  await browser.close(); await server.stop();
})();
