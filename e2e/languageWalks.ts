// The frame of the walks through the screens in each of the six other languages: one demo server and
// browser for the file, one test per language, and at its end no English leak, no page error, no
// request the server refused and no request outside the server.
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, Page } from 'playwright-core';
import type { LanguageCode } from '../src/texts';
import { launchBrowser, openPage, startServer, RunningServer } from './harness';
import { englishLeaks, englishOn, englishPatterns, OTHER_LANGUAGES, setUserLanguage } from './languageLeaks';

export interface LanguageWalk {
  password: string;
  title(code: LanguageCode): string;
  /** the demo user whose stored language is set before each walk, and what it is set to */
  user: string;
  storedLanguage(code: LanguageCode): string;
  /** names that stay in English on purpose, as the people or the server gave them */
  keptEnglish: ReadonlySet<string>;
}

export interface WalkStep {
  page: Page;
  code: LanguageCode;
  /** collects the English texts the screen shows that it should not */
  look(screen: string): Promise<void>;
}

/** Waits until the page shows `text` somewhere. */
export async function shows(page: Page, text: string, timeout = 30000) {
  await page.waitForFunction((t) => document.body.innerText.includes(t), text, { timeout });
}

export function walkEachLanguage(walk: LanguageWalk, steps: (step: WalkStep) => Promise<void>) {
  let server: RunningServer;
  let browser: Browser;

  before(async () => {
    server = await startServer({ LUMEKO_DEMO_SEED: '1', LUMEKO_DEMO_PASSWORD: walk.password });
    browser = await launchBrowser();
  });

  after(async () => {
    await browser?.close();
    await server?.stop();
  });

  for (const code of OTHER_LANGUAGES) {
    test(walk.title(code), { timeout: 180000 }, async () => {
      const leaks = englishLeaks(code);
      const patterns = englishPatterns(code);
      const found: string[] = [];
      setUserLanguage(server.dataDir!, walk.user, walk.storedLanguage(code));
      const { page, errors, outside, context } = await openPage(browser, server.url);
      // a file the app asks for and the server lacks (a font's copy) is a console error on every visit
      const missing: string[] = [];
      page.on('response', (r) => {
        if (r.status() >= 400) missing.push(`${r.status()} ${new URL(r.url()).pathname}`);
      });
      const look = async (screen: string) => {
        found.push(...(await englishOn(page, screen, leaks, walk.keptEnglish, patterns)));
      };
      await steps({ page, code, look });
      assert.deepEqual(found, []);
      assert.deepEqual(errors, []);
      assert.deepEqual(missing, []);
      assert.deepEqual(outside, []);
      await context.close();
    });
  }
}
