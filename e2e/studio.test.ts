import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser, nextFrames, openPage, startServer, RunningServer } from './harness';
import { byId, openMenuRow, openStudio, signInFromStart } from './signIn';
import { EN } from '../src/texts/en';

const PASSWORD = 'studio-pass';
let server: RunningServer;
let browser: Browser;

before(async () => {
  server = await startServer({ LUMEKO_DEMO_SEED: '1', LUMEKO_DEMO_PASSWORD: PASSWORD });
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
  await server?.stop();
});

/** A server of a studio longer than the screen: Ana, Ben, Cleo, N01…N27 and any `more`. */
function longStudio(...more: string[]): Promise<RunningServer> {
  const names = [
    'student.ana',
    'student.ben',
    'student.cleo',
    ...Array.from({ length: 27 }, (_, i) => `student.n${String(i + 1).padStart(2, '0')}`),
    ...more,
  ];
  return startServer({ LUMEKO_DEMO_SEED: '1', LUMEKO_DEMO_PASSWORD: PASSWORD, LUMEKO_DEMO_STUDENTS: names.join(',') });
}

async function contactIds(page: Page): Promise<Record<string, string>> {
  const reply = await page.request.get('/chat/get_contacts?verify=false');
  const list = Object.values((await reply.json()) as Record<string, { id: string; username: string }>);
  return Object.fromEntries(list.map((c) => [c.username, c.id]));
}

/** The long studio's teacher signed in, with the students' ids and Ana's row drawn. */
async function openLongStudio(long: RunningServer) {
  const opened = await openPage(browser, long.url);
  try {
    await openStudio(opened.page, PASSWORD);
    const ids = await contactIds(opened.page);
    await byId(opened.page, `studio-row-${ids['student.ana']}`).waitFor({ timeout: 30000 });
    return { ...opened, ids };
  } catch (failed) {
    // closed here, or the server waits on its connections
    await opened.context.close();
    throw failed;
  }
}

test('the teacher finds ana by a search in another word order and reads her seeded practice', async () => {
  const { page, errors, outside } = await openPage(browser, server.url);
  await openStudio(page, PASSWORD);
  const ids = await contactIds(page);
  const anaId = ids['student.ana']!;
  const benId = ids['student.ben']!;

  await byId(page, `studio-row-${anaId}`).waitFor({ timeout: 30000 });
  const shown = () => page.evaluate(() => document.querySelectorAll('[data-testid^="studio-row-open-"]').length);
  assert.ok((await shown()) >= 4, 'three students and the group');
  await byId(page, 'studio-search').fill('student ana');
  await page.getByTestId(`studio-row-${benId}`).waitFor({ state: 'detached' });
  await byId(page, `studio-row-${anaId}`).waitFor();
  await byId(page, 'studio-search').fill('nobody here');
  await byId(page, 'studio-no-students').waitFor();
  await byId(page, 'studio-search').fill('ana student');

  await byId(page, `studio-row-open-${anaId}`).click();
  await byId(page, 'contact-main').waitFor({ timeout: 30000 });
  await byId(page, 'tab-ProfileContact').click();
  await byId(page, 'contact-graphScreen').click();
  await byId(page, 'graph-7-days').waitFor({ timeout: 30000 });
  const points = (await byId(page, 'contact-points').textContent()) ?? '';
  assert.match(points, /^[1-9][\d,]*$/, `points from the seeded year: ${points}`);
  const yesterday = await byId(page, 'graph-bar-5').boundingBox();
  assert.ok(yesterday && yesterday.height > 0, 'yesterday has a bar');

  // The dashboard from the side menu: ana practised yesterday, cleo never.
  await page.goBack();
  await byId(page, 'studio').waitFor();
  await openMenuRow(page, 'menu-row-icon_menu_activity');
  await byId(page, 'dashboard-students').waitFor({ timeout: 30000 });
  const anaYesterday = byId(page, `dashboard-yesterday-${anaId}`);
  await anaYesterday.waitFor({ timeout: 30000 });
  assert.match((await anaYesterday.textContent()) ?? '', /^\d+:\d{2}:\d{2}$/);
  assert.equal(await byId(page, `dashboard-yesterday-${ids['student.cleo']}`).textContent(), String(EN.None));
  await anaYesterday.click();
  await byId(page, 'student-practice-info').waitFor({ timeout: 30000 });
  assert.equal(await page.getByTestId('graph-item').count(), 7, 'a bar for each of the seven days');
  await page.goBack();
  await byId(page, 'dashboard-average-link').click();
  await byId(page, 'average-practice-time').waitFor({ timeout: 30000 });
  await byId(page, `average-row-${anaId}`).waitFor({ timeout: 30000 });

  assert.deepEqual(outside, []);
  assert.deepEqual(errors, []);
});

test('keys typed faster than the rows are drawn end on the right rows, and clearing brings every row back in its order', async () => {
  const { page, errors, outside } = await openPage(browser, server.url);
  await openStudio(page, PASSWORD);
  const anaId = (await contactIds(page))['student.ana']!;
  await byId(page, `studio-row-${anaId}`).waitFor({ timeout: 30000 });
  // the rows as the eye reads them: the list places reused rows by position, not in page order
  const onScreen = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="studio-row-open-"]')]
        .map((row) => ({ id: row.querySelector('[data-testid="studio-row-name"]')?.textContent, top: row.getBoundingClientRect().top }))
        .sort((a, b) => a.top - b.top)
        .map((row) => row.id)
        .join(' | '),
    );
  const all = await onScreen();
  assert.ok(all.split(' | ').length >= 4, `three students and the group: ${all}`);
  await byId(page, 'studio-search').click();
  // several keys to a frame: ana, and the group she is in, but neither ben nor cleo (a group's
  // row and a student's can share a number)
  await page.keyboard.type('ana stud');
  await page.waitForFunction(() => {
    const names = [...document.querySelectorAll('[data-testid="studio-row-name"]')].map((name) => name.textContent ?? '');
    return names.some((n) => n.startsWith('Ana ')) && !names.some((n) => n.startsWith('Ben ') || n.startsWith('Cleo '));
  });
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.press('Backspace');
  await page.waitForFunction(
    (want) =>
      [...document.querySelectorAll('[data-testid^="studio-row-open-"]')]
        .map((row) => ({ id: row.querySelector('[data-testid="studio-row-name"]')?.textContent, top: row.getBoundingClientRect().top }))
        .sort((a, b) => a.top - b.top)
        .map((row) => row.id)
        .join(' | ') === want,
    all,
  );
  assert.deepEqual(errors, []);
  assert.deepEqual(outside, []);
  await page.context().close();
});

test('in a studio longer than the screen, clearing a search for its last student shows the list from its top again', async () => {
  // a studio of its own: Ana, Ben, Cleo, N01…N27, Zed, sorted by first name
  const long = await longStudio('student.zed');
  try {
    const { page, errors, outside } = await openPage(browser, long.url);
    await openStudio(page, PASSWORD);
    const ids = await contactIds(page);
    const first = byId(page, `studio-row-${ids['student.ana']}`);
    await first.waitFor({ timeout: 30000 });
    await byId(page, 'studio-search').fill('zed');
    await page.getByTestId(`studio-row-${ids['student.ben']}`).waitFor({ state: 'detached' });
    await byId(page, `studio-row-${ids['student.zed']}`).waitFor();
    await byId(page, 'studio-search').click();
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
    await byId(page, `studio-row-${ids['student.n01']}`).waitFor({ timeout: 30000 });
    // the full list from its first student, not scrolled to where Zed sits
    await page.waitForFunction(
      (id) => {
        const row = document.querySelector(`[data-testid="studio-row-${id}"]`)?.getBoundingClientRect();
        const search = document.querySelector('[data-testid="studio-search"]')?.getBoundingClientRect();
        return !!row && !!search && row.top > search.bottom && row.bottom < window.innerHeight;
      },
      ids['student.ana'],
      { timeout: 30000 },
    );
    assert.equal(await byId(page, `studio-row-${ids['student.zed']}`).isVisible(), false, 'Zed is far below');
    assert.deepEqual(errors, []);
    assert.deepEqual(outside, []);
    await page.context().close();
  } finally {
    await long.stop();
  }
});

test('scrolled to its end, a search and its clearing leave the studio where the search stood, not back at the end', async () => {
  const long = await longStudio('student.zed');
  let context: BrowserContext | undefined;
  try {
    const { page, errors, outside, context: opened, ids } = await openLongStudio(long);
    context = opened;
    const inView = (id: string) =>
      page.evaluate((id) => {
        const row = document.querySelector(`[data-testid="studio-row-${id}"]`)?.getBoundingClientRect();
        const search = document.querySelector('[data-testid="studio-search"]')!.getBoundingClientRect();
        return !!row && row.top >= search.bottom && row.bottom <= window.innerHeight;
      }, id);
    /** The list's scrolled offset once it has not moved for five frames. */
    const offset = () =>
      page
        .waitForFunction(
          () => {
            let n = document.querySelector('[data-testid^="studio-row-open-"]');
            while (n && !['auto', 'scroll'].includes(getComputedStyle(n).overflowY)) n = n.parentElement;
            if (!n) return null;
            const w = window as unknown as { __at?: { top: number; frames: number } };
            w.__at = w.__at?.top === n.scrollTop ? { top: n.scrollTop, frames: w.__at.frames + 1 } : { top: n.scrollTop, frames: 0 };
            return w.__at.frames >= 5 ? n.scrollTop : null;
          },
          undefined,
          { polling: 'raf', timeout: 30000 },
        )
        .then((h) => h.jsonValue() as Promise<number>);
    const top = await byId(page, `studio-row-${ids['student.ana']}`).boundingBox();
    await page.mouse.move(top!.x + top!.width / 2, top!.y + top!.height / 2);
    for (let step = 0; step < 20 && !(await inView(ids['student.zed']!)); step++) {
      await page.mouse.wheel(0, 600);
      await nextFrames(page);
    }
    assert.equal(await inView(ids['student.zed']!), true, 'scrolled to Zed');
    const search = byId(page, 'studio-search');
    await search.fill('n0');
    await byId(page, `studio-row-${ids['student.zed']}`).waitFor({ state: 'detached' });
    const searched = await offset();
    await search.fill('');
    // the full list is back once a row the search left out is drawn
    const found = Object.entries(ids)
      .filter(([name]) => name.includes('n0'))
      .map(([, id]) => `studio-row-open-${id}`);
    await page.waitForFunction(
      (found) =>
        [...document.querySelectorAll('[data-testid^="studio-row-open-"]')].some(
          (row) => !found.includes(row.getAttribute('data-testid')!),
        ),
      found,
      { timeout: 30000 },
    );
    assert.equal(await offset(), searched, 'the offset the search left');
    assert.equal(await inView(ids['student.zed']!), false, 'not the end it was scrolled to before');
    assert.deepEqual(errors, []);
    assert.deepEqual(outside, []);
  } finally {
    await context?.close();
    await long.stop();
  }
});

test('after a search, its clearing and a scroll, the rows come in the page in the order they stand on the screen, for Tab and screen readers', async () => {
  const long = await longStudio();
  // a failed check closes the page too, or the server waits on its connections
  let context: BrowserContext | undefined;
  try {
    const { page, errors, outside, context: opened, ids } = await openLongStudio(long);
    context = opened;
    /** The rows' ids in the page's order and in the screen's, once `first` is drawn and no row has moved for five frames. */
    const orders = (first: string) =>
      page
        .waitForFunction(
          (name) => {
            const rows = [...document.querySelectorAll('[data-testid^="studio-row-open-"]')].map((row) => ({
              id: row.getAttribute('data-testid')!.slice('studio-row-open-'.length),
              name: row.querySelector('[data-testid="studio-row-name"]')?.textContent ?? '',
              top: row.getBoundingClientRect().top,
            }));
            const w = window as unknown as { __rows?: { key: string; frames: number } };
            const key = JSON.stringify(rows);
            w.__rows = w.__rows?.key === key ? { key, frames: w.__rows.frames + 1 } : { key, frames: 0 };
            if (w.__rows.frames < 5 || !rows.some((r) => r.name.startsWith(name))) return null;
            return { page: rows.map((r) => r.id), screen: [...rows].sort((a, b) => a.top - b.top).map((r) => r.id) };
          },
          first,
          { polling: 'raf', timeout: 30000 },
        )
        .then((handle) => handle.jsonValue() as Promise<{ page: string[]; screen: string[] }>);
    const search = byId(page, 'studio-search');
    for (const [text, first] of [
      ['n0', 'N01'],
      ['n1', 'N10'],
      ['', 'Ana'],
    ] as const) {
      await search.fill(text);
      const { page: inPage, screen } = await orders(first);
      assert.deepEqual(inPage, screen, `searching "${text}"`);
      if (text !== '') continue;
      // Tab from the search field: past the list's header, the first row it reaches is the top one
      await search.focus();
      let at: string | null | undefined;
      for (let key = 0; key < 12 && !at?.startsWith('studio-row-open-'); key++) {
        await page.keyboard.press('Tab');
        at = await page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
      }
      assert.equal(at, `studio-row-open-${screen[0]}`, 'the first row Tab reaches');
    }
    const top = await byId(page, `studio-row-${ids['student.ana']}`).boundingBox();
    await page.mouse.move(top!.x + top!.width / 2, top!.y + top!.height / 2);
    for (let step = 0; step < 4; step++) {
      await page.mouse.wheel(0, 400);
      await nextFrames(page);
    }
    const scrolled = await orders('N');
    assert.deepEqual(scrolled.page, scrolled.screen, 'rows reused for those scrolled into view');
    // Tab from a row's last button lands on the row below it on the screen, for every row in full view
    const inView = await page.evaluate((ids) => {
      const search = document.querySelector('[data-testid="studio-search"]')!.getBoundingClientRect();
      return ids.filter((id) => {
        const r = document.querySelector(`[data-testid="studio-row-${id}"]`)!.getBoundingClientRect();
        return r.top > search.bottom && r.bottom < window.innerHeight;
      });
    }, scrolled.screen);
    assert.ok(inView.length >= 3, `rows in view: ${inView.join()}`);
    for (let i = 0; i + 1 < inView.length; i++) {
      await byId(page, `studio-row-assignment-${inView[i]}`).focus();
      await page.keyboard.press('Tab');
      const at = await page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
      assert.equal(at, `studio-row-open-${inView[i + 1]}`, `Tab from the row of ${inView[i]}`);
    }
    assert.deepEqual(errors, []);
    assert.deepEqual(outside, []);
  } finally {
    await context?.close();
    await long.stop();
  }
});

/**
 * What is wrong with the test ids of the list's cells: an id in a hidden cell, or one that does not
 * tell the truth of its row (another row's number, a faded mark on a row drawn in full, a placeholder
 * mark on a line that shows something), as a cell drawing another row could leave behind.
 */
const wrongIds = (page: Page) =>
  page.evaluate(() => {
    const wrong: string[] = [];
    for (const cell of document.querySelectorAll('.lumeko-list-cell')) {
      const hidden = getComputedStyle(cell).contentVisibility === 'hidden';
      const ids = [...cell.querySelectorAll('[data-testid]')];
      if (hidden) {
        if (ids.length) wrong.push(`hidden: ${ids.map((e) => e.getAttribute('data-testid')).join()}`);
        continue;
      }
      const row = cell
        .querySelector('[data-testid^="studio-row-"]')
        ?.getAttribute('data-testid')
        ?.match(/^studio-row-(\d+)$/)?.[1];
      if (!row) continue;
      for (const el of ids) {
        const id = el.getAttribute('data-testid')!;
        const n = id.match(/^studio-row-(?:open|chat|assignment)-(\d+)$/)?.[1];
        if (n !== undefined && n !== row) wrong.push(`${id} in the row of ${row}`);
        if (id === 'studio-row-faded' && getComputedStyle(el).opacity === '1') wrong.push(`faded mark on ${row}`);
        if (id === 'studio-row-placeholder' && (el.textContent ?? '').trim()) wrong.push(`placeholder mark on ${row}`);
        if (id === 'studio-row-seen' && !(el.textContent ?? '').trim()) wrong.push(`seen mark on an empty line of ${row}`);
      }
      const faded = [...cell.querySelectorAll('div')].some((d) => getComputedStyle(d).opacity === '0.5');
      if (faded && !cell.querySelector('[data-testid="studio-row-faded"]')) wrong.push(`faded row ${row} without its mark`);
    }
    return wrong;
  });

test('while a search shows one row, the rows it left out cannot be seen, pressed, tabbed to or found; clearing brings each back once', async () => {
  const long = await longStudio('student.zed');
  let context: BrowserContext | undefined;
  try {
    const { page, errors, outside, context: opened, ids } = await openLongStudio(long);
    context = opened;
    const zed = ids['student.zed']!;
    const search = byId(page, 'studio-search');
    await search.fill('zed');
    await byId(page, `studio-row-${ids['student.ana']}`).waitFor({ state: 'detached' });
    await byId(page, `studio-row-${zed}`).waitFor();
    await nextFrames(page);
    assert.deepEqual(await wrongIds(page), [], 'the ids while searching');
    // down the list's column: whatever the pointer meets in a row is Zed's (or the groups' part below)
    const met = await page.evaluate(() => {
      const column = document.querySelector('[data-testid^="studio-row-open-"]')!.closest('.lumeko-list-cell')!.parentElement!;
      const box = column.getBoundingClientRect();
      const texts = new Set<string>();
      for (let y = box.top + 2; y < Math.min(box.bottom, window.innerHeight); y += 10) {
        const cell = document.elementFromPoint(box.left + box.width / 3, y)?.closest('.lumeko-list-cell');
        if (cell) texts.add(cell.textContent ?? '');
      }
      return [...texts];
    });
    assert.ok(
      met.some((t) => t.includes('Zed Student')),
      `Zed's row is met: ${met.join(' / ')}`,
    );
    assert.deepEqual(
      met.filter((t) => /(Ana|Ben|Cleo|N\d\d) Student/.test(t)),
      [],
      'no row the search left out',
    );
    // Tab from the field: the list's buttons it reaches are Zed's three, then it leaves the rows
    await search.focus();
    const reached: string[] = [];
    for (let key = 0; key < 10; key++) {
      await page.keyboard.press('Tab');
      const at = await page.evaluate(() => {
        const el = document.activeElement;
        const id = el?.getAttribute('data-testid');
        // the list's header and footer have ids of their own
        return el?.closest('.lumeko-list-cell') && !/^studio-(request|information|add-student)/.test(id ?? '')
          ? (id ?? `unnamed: ${el.textContent}`)
          : null;
      });
      if (at) reached.push(at);
    }
    assert.deepEqual(reached, [`studio-row-open-${zed}`, `studio-row-chat-${zed}`, `studio-row-assignment-${zed}`]);
    // nor do screen readers: the only row buttons the page offers are Zed's
    assert.equal(await page.getByRole('button', { name: /(Ana|Ben|Cleo|N\d\d) Student/ }).count(), 0, 'no button of a row left out');
    // cleared: every row drawn once, with its ids, in the screen's order
    await search.fill('');
    await byId(page, `studio-row-${ids['student.ana']}`).waitFor({ timeout: 30000 });
    await nextFrames(page);
    const rows = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="studio-row-open-"]')].map((row) => ({
        id: row.getAttribute('data-testid')!,
        name: row.querySelector('[data-testid="studio-row-name"]')?.textContent ?? '',
        top: row.getBoundingClientRect().top,
      })),
    );
    assert.equal(new Set(rows.map((r) => r.id)).size, rows.length, 'each row once');
    assert.deepEqual(await wrongIds(page), [], 'the ids once cleared');
    assert.equal(await page.getByRole('button', { name: /Ana Student/ }).count(), 1, "Ana's row offered once");
    const byTop = [...rows].sort((a, b) => a.top - b.top).map((r) => r.name);
    assert.deepEqual(
      byTop.slice(0, 3).map((n) => n.split(' ')[0]),
      ['Ana', 'Ben', 'Cleo'],
    );
    assert.deepEqual(errors, []);
    assert.deepEqual(outside, []);
  } finally {
    await context?.close();
    await long.stop();
  }
});

test("a search draws in cells of its own, made when the field is entered: its first key makes no cell, and clearing shows the full list's elements again as they were", async () => {
  const long = await longStudio();
  let context: BrowserContext | undefined;
  try {
    const { page, errors, outside, context: opened, ids } = await openLongStudio(long);
    context = opened;
    /** The shown rows in the screen's order, each marked on its cell and its name's element the first time it is seen. */
    const shown = () =>
      page.evaluate(() => {
        type Marked = Element & { __seen?: string };
        const rows = [];
        for (const cell of document.querySelectorAll<Marked>('.lumeko-list-cell')) {
          if (getComputedStyle(cell).contentVisibility === 'hidden') continue;
          const name = cell.querySelector<Marked>('[data-testid="studio-row-name"]');
          if (!name) continue;
          const text = name.textContent ?? '';
          rows.push({ text, top: cell.getBoundingClientRect().top, same: cell.__seen === text && name.__seen === text });
          cell.__seen ??= text;
          name.__seen ??= text;
        }
        return rows.sort((a, b) => a.top - b.top).map(({ text, same }) => ({ text, same }));
      });
    const cells = () => page.evaluate(() => document.querySelectorAll('.lumeko-list-cell').length);
    const full = await shown();
    assert.ok(full.length >= 5, `rows shown: ${full.map((r) => r.text).join()}`);
    const search = byId(page, 'studio-search');
    await search.click();
    await nextFrames(page);
    const ready = await cells();
    await page.keyboard.type('c');
    await byId(page, `studio-row-${ids['student.ana']}`).waitFor({ state: 'detached' });
    await byId(page, `studio-row-${ids['student.cleo']}`).waitFor();
    assert.equal(await cells(), ready, 'the first key updates cells made before it');
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
    await byId(page, `studio-row-${ids['student.ana']}`).waitFor({ timeout: 30000 });
    await nextFrames(page);
    assert.deepEqual(
      await shown(),
      full.map(({ text }) => ({ text, same: true })),
      'the same rows in the same elements',
    );
    assert.deepEqual(errors, []);
    assert.deepEqual(outside, []);
  } finally {
    await context?.close();
    await long.stop();
  }
});

test("the teacher resets ana's password, ana signs in with it and not the old one; ben is deleted", async () => {
  const { page, errors, outside } = await openPage(browser, server.url);
  await openStudio(page, PASSWORD);
  const ids = await contactIds(page);
  await byId(page, `studio-row-open-${ids['student.ana']}`).click();
  await byId(page, 'contact-main').waitFor({ timeout: 30000 });
  await byId(page, 'catalog-header-button').click();
  await byId(page, 'student-profile').waitFor();
  await byId(page, 'student-profile-reset').click();
  await byId(page, 'student-profile-reset-confirm').waitFor();
  await page.getByText(String(EN.Continue), { exact: true }).last().click();
  const value = byId(page, 'student-profile-new-password-value');
  await value.waitFor({ timeout: 30000 });
  const fresh = ((await value.textContent()) ?? '').trim();
  assert.ok(fresh.length >= 4, 'a new password is shown');
  await byId(page, 'student-profile-new-password-close').click();
  await byId(page, 'student-profile-new-password').waitFor({ state: 'detached' });

  const other = await openPage(browser, server.url);
  const old = await other.page.request.post('/academy/users/api/login/', { data: { username: 'student.ana', password: PASSWORD } });
  assert.notEqual(old.status(), 200, 'the old password is refused');
  await signInFromStart(other.page, 'student.ana', fresh);
  await byId(other.page, 'student-home').waitFor({ timeout: 30000 });
  await other.context.close();

  // Back to the studio and delete ben with a long press.
  await page.goBack();
  await page.goBack();
  await byId(page, 'studio').waitFor();
  await byId(page, `studio-row-open-${ids['student.ben']}`).click({ delay: 900 });
  await byId(page, 'delete-contact-popup').waitFor({ timeout: 30000 });
  await page.getByText(String(EN.yes), { exact: true }).last().click();
  await page.getByTestId(`studio-row-${ids['student.ben']}`).waitFor({ state: 'detached', timeout: 30000 });
  assert.equal((await contactIds(page))['student.ben'], undefined, 'ben is gone from the server too');

  assert.deepEqual(outside, []);
  assert.deepEqual(errors, []);
});
