/*
 * Runs the media library in a real browser against a server started with demo data, first as a
 * teacher managing her own files, then as a student recording and filtering, then as the teacher
 * looking at that student's recordings. The server and browser are started once and shared, while
 * each test opens its own page and closes its context at the end. What a test stores stays on the
 * server for the next one, so the memo saved by the student is still in her library when the
 * teacher looks. Checks go two ways: polling the screen until it shows the expected state, and
 * asking the server through the page's own session.
 */
import { test, before, after } from 'node:test';
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, nextFrames, openPage, pinch, startServer, tempDir, RunningServer, ROOT } from './harness';
import { byId, openMenuRow, openStudio, signInFromStart } from './signIn';
import { noisePng } from './noisePng';
import { EN } from '../src/texts/en';

const PASSWORD = 'my-media-pass';
let server: RunningServer;
let browser: Browser;
let files: { picture: string; audio: string };
// Screenshots for a look by eye, kept outside the tree.
const shots = process.env.LUMEKO_SHOTS ?? tempDir('lumeko-shots-');

before(async () => {
  server = await startServer({ LUMEKO_DEMO_SEED: '1', LUMEKO_DEMO_PASSWORD: PASSWORD });
  browser = await launchBrowser({ fakeAudio: path.join(ROOT, 'e2e/fixtures/tone.wav') });
  const dir = tempDir('lumeko-my-media-');
  // The base names become the entries' names in the library, so they have to agree with MINE below
  // and with the file name the download check expects.
  files = { picture: path.join(dir, 'Practice notes.png'), audio: path.join(dir, 'Warm-up.wav') };
  fs.writeFileSync(files.picture, noisePng(300, 300));
  fs.copyFileSync(path.join(ROOT, 'e2e/fixtures/tone.wav'), files.audio);
});
after(async () => {
  // The optional calls cover a setup that failed halfway and left one of these unset. The browser
  // goes first, so no open page is left talking to a stopped server.
  await browser?.close();
  await server?.stop();
});

async function openMyMedia(page: Page) {
  await openMenuRow(page, 'menu-row-icon_menu_media');
  await byId(page, 'my-media').waitFor();
}

/**
 * Picks a menu item and hands a file to the chooser it opens. The wait for the chooser starts
 * before the click, since the event could otherwise pass unheard. It returns once the file is
 * chosen, not once it is uploaded, so callers wait for the ring, the tile or the failure
 * themselves.
 */
async function addFile(page: Page, item: 'Phone Gallery' | 'Document Gallery', file: string) {
  await byId(page, 'main-action-button').click();
  const chooser = page.waitForEvent('filechooser');
  await byId(page, `main-action-item-${item}`).click();
  await (await chooser).setFiles(file);
}

// The demo library is there too; the test looks at what it made itself.
const MINE = new Set(['Lesson files', 'Term one', 'Practice notes.png', 'Warm-up.wav']);
/**
 * Asks the server, not the screen, with the cookies of whoever is signed in on this page. Folders
 * and the files inside them come back in one flat list. A name missing from MINE is dropped
 * silently, which is why the folder's old and new names are both in it.
 */
const library = async (page: Page) =>
  (
    (await (await page.request.get('/mediat/get_my_media/')).json()) as {
      media: Array<{ userMediaId: number; name: string; fileType: string }>;
    }
  ).media.filter((m) => MINE.has(m.name));

/** The shown width of the viewer's picture, as the screen draws it (its zoom included). */
const pictureWidth = (page: Page) =>
  page.evaluate(() => document.querySelector('[data-testid="image-viewer-image"]')!.getBoundingClientRect().width);

test('a teacher builds a folder, uploads with progress, views, plays, renames and deletes; a refused upload can be dismissed', async () => {
  const { page, errors, outside, context } = await openPage(browser, server.url);
  await signInFromStart(page, 'teacher.demo', PASSWORD);
  await byId(page, 'app-header').waitFor({ timeout: 30000 });
  await openMyMedia(page);
  assert.equal(await byId(page, 'catalog-header-title').textContent(), 'MY MEDIA');
  // The demo's top level: a picture, the lesson video and a link, each drawn as its kind.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="my-media"] [data-testid^="media-tile-"]:not([data-testid$="-mark"])').length >= 3,
    null,
    { timeout: 30000 },
  );
  // The lesson video's tile shows the server's thumbnail, not the placeholder.
  await page.waitForFunction(
    () => {
      const img = document.querySelector('[data-testid="my-media"] [data-testid^="video-thumbnail-"] img') as HTMLImageElement | null;
      // An image that failed to load also counts as complete, so the natural width is what shows
      // that a picture was decoded.
      return !!img && img.complete && img.naturalWidth > 0;
    },
    null,
    { timeout: 30000 },
  );
  await page.screenshot({ path: path.join(shots, 'my-media-top.png') });

  await byId(page, 'main-action-button').click();
  await byId(page, 'main-action-item-Create Folder').click();
  await byId(page, 'edit-name-input').fill('Lesson files');
  // The exact match keeps "Create Folder" out, and the last match is the one latest in the
  // document.
  await page.getByText('Create', { exact: true }).last().click();
  const folderRow = page.getByText('Lesson files', { exact: true }).last();
  await folderRow.waitFor();
  await folderRow.click();
  // An opened folder is a second my-media screen added while the first stays in the document. The
  // count therefore tells the depth: 1 at the top level, 2 inside the folder.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="my-media"]').length === 2);
  assert.equal(await byId(page, 'catalog-header-title').textContent(), 'LESSON FILES');

  // A slow line: the ring shows the picture's progress rising.
  const cdp = await context.newCDPSession(page);
  // Throughput is in bytes per second, so the upload is held to 61440 a second, and -1 leaves the
  // download unlimited. It has to be set before the upload starts, or the ring could be gone
  // before it is read twice.
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 20, downloadThroughput: -1, uploadThroughput: 60 * 1024 });
  await addFile(page, 'Phone Gallery', files.picture);
  const percent = byId(page, 'round-progress-percent');
  await percent.waitFor({ timeout: 30000 });
  // parseInt stops at the first character that is not a digit, so a text such as "12%" gives 12.
  const first = parseInt((await percent.textContent()) ?? '0', 10);
  await page.waitForFunction(
    (start) => {
      const all = document.querySelectorAll('[data-testid="round-progress-percent"]');
      const last = all[all.length - 1];
      // A ring that has gone counts as progress too: the upload may finish between two looks, and
      // waiting for a higher number would then never end.
      return !last || parseInt(last.textContent ?? '0', 10) > start;
    },
    first,
    { timeout: 30000 },
  );
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });
  await addFile(page, 'Document Gallery', files.audio);
  // A locator is looked up anew at each use, and nth=-1 takes the last my-media screen. The same
  // constant therefore still works further down, after the folder has been left and opened again.
  // The selection marks share the tile prefix and are left out.
  const tiles = page.locator('[data-testid="my-media"] >> nth=-1').locator('[data-testid^="media-tile-"]:not([data-testid$="-mark"])');
  // Both placeholders replaced by the server's entries: tiles keyed by whole-number ids.
  await page.waitForFunction(
    () => {
      const screens = document.querySelectorAll('[data-testid="my-media"]');
      const ids = [...screens[screens.length - 1]!.querySelectorAll('[data-testid^="media-tile-"]')].map((e) =>
        e.getAttribute('data-testid'),
      );
      // The pattern is anchored at both ends: media-tile-12 passes, while media-tile-12-mark or a
      // placeholder with another kind of id keeps the wait going.
      return ids.length === 2 && ids.every((id) => /^media-tile-\d+$/.test(id ?? ''));
    },
    null,
    { timeout: 30000 },
  );
  assert.equal(await tiles.count(), 2);

  // The picture opens in its viewer; the audio plays and its time moves.
  const lib = await library(page);
  // Sorted before comparing, so the order in which the server lists them does not matter.
  assert.deepEqual(lib.map((m) => m.name).sort(), ['Lesson files', 'Practice notes.png', 'Warm-up.wav']);
  // Opens a tile and reports which viewer came up. The order of the two tiles is not assumed, so
  // the caller passes the answer on to closeViewer.
  const openTile = async (i: number) => {
    await tiles.nth(i).click();
    await page.waitForFunction(() => !!document.querySelector('[data-testid="image-viewer"], [data-testid="recording-player"]'));
    return (await page.getByTestId('image-viewer').count()) > 0 ? 'image' : 'audio';
  };
  const opened = await openTile(0);
  // Tries out the open viewer and then closes it, waiting until it has left the document. Without
  // that wait the next openTile could find the old viewer and report the wrong kind.
  const closeViewer = async (which: string) => {
    if (which === 'image') {
      // Two fingers spread apart enlarge the picture; a double tap fits it again.
      // The viewer lies over the whole screen, not inside its tile.
      const cover = (await byId(page, 'image-viewer').boundingBox())!;
      assert.deepEqual([cover.x, cover.y, cover.width, cover.height], [0, 0, 390, 844]);
      // the gesture code arrives with the first picture opened
      await byId(page, 'image-viewer-pinch').waitFor();
      // Measured before any gesture, as the base for both checks: the pinch must more than double
      // it, so a picture 390 px wide has to pass 780, and the double tap must bring it back to
      // within 2 px.
      const fitted = await pictureWidth(page);
      await pinch(page, 'image-viewer-stage', 30, 130);
      await byId(page, 'image-viewer-zoom-in').waitFor();
      const pinched = await pictureWidth(page);
      assert.ok(pinched > fitted * 2, `pinched from ${fitted} to ${pinched} px wide`);
      await byId(page, 'image-viewer-stage').dblclick();
      await byId(page, 'image-viewer-zoom-out').waitFor();
      // Polled instead of asserted at once, because the picture may still be changing size when
      // the zoom-out button is already there.
      await page.waitForFunction(
        (w) => {
          const img = document.querySelector('[data-testid="image-viewer-image"]');
          return !!img && Math.abs(img.getBoundingClientRect().width - w) < 2;
        },
        fitted,
        { timeout: 30000 },
      );
      // Zoom in with the button, back out with a double tap; the download keeps the file's name.
      await byId(page, 'image-viewer-zoom').click();
      await byId(page, 'image-viewer-zoom-in').waitFor();
      await page.screenshot({ path: path.join(shots, 'image-zoomed.png') });
      await byId(page, 'image-viewer-stage').dblclick();
      await byId(page, 'image-viewer-zoom-out').waitFor();
      // Listened for before the click, for the same reason as the file chooser.
      const download = page.waitForEvent('download', { timeout: 30000 });
      await byId(page, 'media-download').click();
      assert.equal((await download).suggestedFilename(), 'Practice notes.png');
      await byId(page, 'image-viewer-close').click();
      await page.getByTestId('image-viewer').waitFor({ state: 'detached' });
    } else {
      const time = byId(page, 'audio-player-time');
      await byId(page, 'audio-player-toggle').click();
      await page.waitForFunction(
        () => {
          const all = document.querySelectorAll('[data-testid="audio-player-time"]');
          // Matches from 0:01 to 0:09, so playback has moved on by at least a second. The last
          // timer in the document is read.
          return /^0:0[1-9]/.test(all[all.length - 1]?.textContent ?? '');
        },
        null,
        { timeout: 30000 },
      );
      // The full text is the position and the length, such as "0:02 / 0:05". Both have to be under
      // ten seconds, which the short tone file must keep to.
      assert.match((await time.textContent()) ?? '', /^0:0[1-9] \/ 0:0\d$/);
      await page.screenshot({ path: path.join(shots, 'recording-player.png') });
      await byId(page, 'recording-player-close').click();
      await page.getByTestId('recording-player').waitFor({ state: 'detached' });
    }
  };
  await closeViewer(opened);
  const second = await openTile(1);
  assert.notEqual(second, opened, 'one tile is the picture, the other the audio');
  await closeViewer(second);
  await page.screenshot({ path: path.join(shots, 'my-media-folder.png') });

  // Back up, rename the folder from its menu.
  await byId(page, 'header-back').click();
  // Back to one screen means the folder's own screen has left the document, so the menu opened
  // next is on the top level.
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="my-media"]').length === 1);
  const folderId = (await library(page)).find((m) => m.name === 'Lesson files')!.userMediaId;
  await byId(page, `media-folder-menu-${folderId}`).click();
  await byId(page, 'bottom-menu-row-edit_icon').click();
  // the dialog opens on the folder's name
  assert.equal(await byId(page, 'edit-name-input').inputValue(), 'Lesson files');
  await byId(page, 'edit-name-input').fill('Term one');
  await page.getByText('Rename', { exact: true }).last().click();
  await page.getByText('Term one', { exact: true }).last().waitFor();
  // Read from the server, so a rename that was only drawn on the screen would fail here. The entry
  // must also be of type CO, the type this folder carries.
  assert.ok((await library(page)).some((m) => m.name === 'Term one' && m.fileType === 'CO'));
  // a search without hits says so, not that nothing was ever uploaded
  const searchBox = page.getByPlaceholder(String(EN.search_media));
  await searchBox.fill('no such file anywhere');
  await byId(page, 'my-media-empty').getByText(String(EN.no_results), { exact: true }).waitFor();
  // Clearing the search brings the folder's row back, and the next step needs it.
  await searchBox.fill('');
  await page.getByText('Term one', { exact: true }).last().waitFor();

  // Into it again; select both files and delete them after "yes".
  await page.getByText('Term one', { exact: true }).last().click();
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="my-media"]').length === 2);
  // This button turns on selecting: the taps on the tiles that follow mark them, where before they
  // opened a viewer.
  await byId(page, 'catalog-header-button').click();
  await tiles.nth(0).click();
  await tiles.nth(1).click();
  await page.screenshot({ path: path.join(shots, 'my-media-select.png') });
  assert.equal(await byId(page, 'media-select-count').textContent(), '2');
  await byId(page, 'media-select-delete').click();
  await page.getByText('Yes', { exact: true }).last().click();
  await byId(page, 'my-media-empty').waitFor();
  await page.reload();
  // Asked after a reload, so the deletion must have been stored. Only the folder is left, as its
  // files went without it. Inside this test the name after means this list and hides the imported
  // hook.
  const after = await library(page);
  assert.deepEqual(
    after.map((m) => m.name),
    ['Term one'],
  );

  // A refused upload: the placeholder says so and a tap takes it away. The reload started at the
  // studio (only an assignment's address is rebuilt).
  await byId(page, 'studio').waitFor({ timeout: 30000 });
  // Set only now, because the earlier uploads had to reach the server. It holds for this page
  // alone, so the other tests upload normally.
  await page.route('**/mediat/transfer_media/**', (route) => route.fulfill({ status: 500, body: '{"error":"down"}' }));
  await openMyMedia(page);
  await addFile(page, 'Phone Gallery', files.picture);
  const failed = page.locator('[data-testid^="media-failed-"]').last();
  await failed.waitFor({ timeout: 30000 });
  assert.equal(await failed.textContent(), EN.media_failed_to_upload);
  await page.screenshot({ path: path.join(shots, 'my-media-failed.png') });
  await failed.click();
  await failed.waitFor({ state: 'detached' });
  // Both lists come from openPage and are compared last, so anything gathered in an earlier step
  // fails the test. They must be empty even after the refused upload above.
  assert.deepEqual(errors, []);
  assert.deepEqual(outside, []);
  await context.close();
});

/**
 * The prefix media-item- also matches the media-item-dots elements, so those are excluded to leave
 * one match per item.
 */
const studentItems = (page: Page) =>
  page.locator('[data-testid="student-media"] [data-testid^="media-item-"]:not([data-testid^="media-item-dots"])');
/**
 * The names in the order shown. innerText keeps the line breaks of the layout, and the first line
 * of an item is its name.
 */
const shownNames = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="student-media"] [data-testid^="media-item-"]:not([data-testid^="media-item-dots"])')].map(
      (e) => (e as HTMLElement).innerText.split('\n')[0] ?? '',
    ),
  );
/**
 * Waits until exactly these names are shown, in whatever order. Both lists are sorted as copies
 * and compared as text, so a duplicate counts: two items of one name do not match a list holding
 * it once. The function runs inside the page and cannot see this file's helpers, so it repeats the
 * selector and gets the names as an argument.
 */
const waitForNames = (page: Page, expected: string[]) =>
  page.waitForFunction(
    (want) => {
      const names = [
        ...document.querySelectorAll('[data-testid="student-media"] [data-testid^="media-item-"]:not([data-testid^="media-item-dots"])'),
      ].map((e) => (e as HTMLElement).innerText.split('\n')[0]);
      return JSON.stringify([...names].sort()) === JSON.stringify([...want].sort());
    },
    expected,
    { timeout: 30000 },
  );

test('a student records a memo, saves it, finds it by search and filter in the grid and the list, and plays it', async () => {
  const { page, errors, outside, context } = await openPage(browser, server.url);
  await signInFromStart(page, 'student.cleo', PASSWORD);
  await byId(page, 'student-home').waitFor({ timeout: 30000 });
  await openMenuRow(page, 'menu-row-icon_menu_media');
  await byId(page, 'student-media').waitFor({ timeout: 30000 });
  // The demo library: her practice take and a link.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="student-media"] [data-testid^="media-item-dots"]').length >= 2,
    null,
    { timeout: 30000 },
  );
  // Taken before anything is recorded: the later checks of the full list expect these names plus
  // the memo.
  const demo = await shownNames(page);
  assert.ok(demo.includes('Slow practice tips'), `demo items: ${demo}`);

  await byId(page, 'student-media-record').click();
  await byId(page, 'audio-recorder').waitFor({ timeout: 30000 });
  await byId(page, 'audio-recorder-start').click();
  // Waits for at least two seconds of sound, so that the player at the end of the test has enough
  // to get past 0:01.
  await page.waitForFunction(
    () => /^0:0[2-9]$/.test(document.querySelector('[data-testid="audio-recorder-time"]')?.textContent ?? ''),
    null,
    { timeout: 30000 },
  );
  await page.screenshot({ path: path.join(shots, 'audio-recorder.png') });
  await byId(page, 'audio-recorder-stop').click();
  await byId(page, 'save-audio').waitFor({ timeout: 30000 });
  assert.equal(await page.getByText(String(EN.Add_assignment_share_audio_memo)).count(), 1);
  assert.equal(await byId(page, 'save-audio-learn-more').count(), 0);
  await page.screenshot({ path: path.join(shots, 'save-audio.png') });
  await byId(page, 'save-audio-erase').click();
  await byId(page, 'save-audio-name').fill('Violin warm-up memo');
  await byId(page, 'save-audio-add').click();
  await byId(page, 'save-audio').waitFor({ state: 'detached' });

  // Stored on the server and listed, newest first.
  await page.waitForFunction(
    () =>
      [...document.querySelectorAll('[data-testid="student-media"] [data-testid^="media-item-"]')].some((e) =>
        (e as HTMLElement).innerText.startsWith('Violin warm-up memo'),
      ),
    null,
    { timeout: 30000 },
  );
  // Order is checked here on its own, since waitForNames ignores it.
  assert.equal((await shownNames(page))[0], 'Violin warm-up memo');

  // Search, then filters on top of it.
  await byId(page, 'student-media-search').fill('warm-up');
  await waitForNames(page, ['Violin warm-up memo']);
  await byId(page, 'media-filter-2').click(); // Image
  await byId(page, 'student-media-empty').waitFor({ timeout: 30000 });
  // A second tap turns the chip off. Left on, Image would stay selected alongside Audio.
  await byId(page, 'media-filter-2').click();
  await byId(page, 'media-filter-1').click(); // Audio
  await waitForNames(page, ['Violin warm-up memo']);
  await byId(page, 'student-media-search').fill('');
  // Only the start of the take's name is relied on; the rest comes from the list read earlier.
  // Audio covers the take as well as the memo, so emptying the search brings it back.
  const take = demo.find((n) => n.startsWith('Recording'))!;
  await waitForNames(page, ['Violin warm-up memo', take]);
  // Chips add kinds: with Recordings on too the list stays; Recordings alone is the practice take.
  await byId(page, 'media-filter-5').click();
  // Recordings went on before Audio goes off, so the selection is never empty in between, which
  // would show everything.
  await byId(page, 'media-filter-1').click();
  await waitForNames(page, [take]);
  await byId(page, 'media-filter-5').click(); // nothing selected: everything
  await waitForNames(page, demo.concat('Violin warm-up memo'));
  await byId(page, 'media-filter-3').click(); // Video alone: the demo lesson, which plays
  await waitForNames(page, ['Walking up the scale.webm']);
  await studentItems(page).first().click();
  await byId(page, 'full-screen-video').waitFor({ timeout: 30000 });
  // A readyState of 2 or more means the video has data for its current position. A player not yet
  // in the document counts as 0.
  await page.waitForFunction(
    () => ((document.querySelector('[data-testid="video-player"]') as HTMLVideoElement | null)?.readyState ?? 0) >= 2,
    null,
    { timeout: 30000 },
  );
  await byId(page, 'header-back').click();
  await byId(page, 'full-screen-video').waitFor({ state: 'detached' });
  await byId(page, 'media-filter-0').click(); // All
  await waitForNames(page, demo.concat('Violin warm-up memo'));
  await page.screenshot({ path: path.join(shots, 'student-media-grid.png') });
  // Switches from the grid to the list. The items keep their test ids there, so studentItems finds
  // the memo in either layout.
  await byId(page, 'student-media-layout').click();
  await page.waitForFunction(() => !!document.querySelector('[data-testid="student-media"] [data-testid="media-files-list"]'));
  await page.screenshot({ path: path.join(shots, 'student-media-list.png') });

  // Open it: the player plays the recording and its time moves.
  await studentItems(page).filter({ hasText: 'Violin warm-up memo' }).first().click();
  await byId(page, 'recording-player').waitFor({ timeout: 30000 });
  await byId(page, 'audio-player-toggle').click();
  await page.waitForFunction(
    () => {
      const all = document.querySelectorAll('[data-testid="audio-player-time"]');
      return /^0:0[1-9]/.test(all[all.length - 1]?.textContent ?? '');
    },
    null,
    { timeout: 30000 },
  );
  assert.deepEqual(errors, []);
  assert.deepEqual(outside, []);
  await context.close();
});

test('the teacher’s Media tab of a student shows that student’s practice recordings, nothing of her own library', async () => {
  const { page, errors, outside, context } = await openPage(browser, server.url);
  await openStudio(page, PASSWORD);
  // The reply is an object and not an array, so its values are taken before searching by user
  // name.
  const list = Object.values(
    (await (await page.request.get('/chat/get_contacts?verify=false')).json()) as Record<string, { id: string; username: string }>,
  );
  const cleoId = list.find((c) => c.username === 'student.cleo')!.id;
  // Rows of groups are numbered too: narrow the list to her first.
  await byId(page, 'studio-search').fill('cleo student');
  await page.waitForFunction(() => document.querySelectorAll('[data-testid^="studio-row-open-"]').length === 1, null, { timeout: 30000 });
  await byId(page, `studio-row-open-${cleoId}`).click();
  await byId(page, 'contact-main').waitFor({ timeout: 30000 });
  await page.getByText('Minuet in G').first().waitFor({ timeout: 30000 });
  await byId(page, 'tab-ContactMedia').click();
  await byId(page, 'student-media').waitFor({ timeout: 30000 });
  // the first tap on a tab brings that tab on screen, and it stays there
  const mediaOnScreen = () =>
    page.evaluate(() => Math.abs(document.querySelector('[data-testid="student-media"]')?.getBoundingClientRect().left ?? 999) < 2);
  // Passes at the first moment the tab's left edge is within 2 px of the screen's. A missing
  // element counts as 999, which is off screen.
  await page.waitForFunction(
    () => Math.abs(document.querySelector('[data-testid="student-media"]')?.getBoundingClientRect().left ?? 999) < 2,
    null,
    { timeout: 30000 },
  );
  // The tab could reach its place and then slide away again, so a few frames go by before the
  // position is read a second time.
  await nextFrames(page);
  assert.ok(await mediaOnScreen(), 'the Media tab went back off screen');
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="student-media"] [data-testid^="media-item-dots"]').length >= 1,
    null,
    { timeout: 30000 },
  );
  const names = await shownNames(page);
  // The length is checked too, because every is true for an empty list. The memo the student saved
  // in the test before would fail this, as its name does not start with "Recording".
  assert.ok(names.length >= 1 && names.every((n) => n.startsWith('Recording')), `shown: ${names}`);
  // The record button the student used on her own screen must be absent from the teacher's view of
  // it.
  assert.equal(await page.getByTestId('student-media-record').count(), 0);
  assert.deepEqual(errors, []);
  assert.deepEqual(outside, []);
  await context.close();
});
