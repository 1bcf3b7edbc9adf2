// Who a file reaches through a profile picture or a group: a picture shows to everyone only when it
// was uploaded to be one, and a group's files stop at the members who are still in it.
import type { FastifyInstance } from 'fastify';
import { endpoints } from '../../src/core/api/endpoints';
import { openTreeOf, SERVER } from '../rtdb';
import { readDemoSettings, seedDemoStudio, type DemoStudio } from '../seed/demoStudio';
import { signIn, testServer } from './helpers';

const PASSWORD = 'demo-pass-1';
/**
 * Kept as raw bytes because it is joined into multipart bodies with Buffer.concat; passing it
 * through a UTF-8 string would change bytes above 0x7f.
 */
const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da6364f8cf00000301010018dd8db00000000049454e44ae426082',
  'hex',
);

describe('how far a file reaches', () => {
  let app: FastifyInstance;
  let studio: DemoStudio;
  let teacher: string;
  let ana: string;
  let ben: string;
  let cleo: string;

  // Runs before each test because the tests change memberships and picture addresses. Seeding has
  // to come before the sign-ins, which use the accounts and the password the seed was given.
  beforeEach(async () => {
    app = await testServer();
    studio = seedDemoStudio(app.lumeko.db, readDemoSettings({ LUMEKO_DEMO_PASSWORD: PASSWORD }, app.lumeko.settings.mediaDir));
    // Promise.all answers in the order of the names, whichever sign-in finishes first, so each
    // cookie lands in its own variable. The cast is needed because the mapped array has no fixed
    // length for the compiler.
    [teacher, ana, ben, cleo] = (await Promise.all(
      ['teacher.demo', 'student.ana', 'student.ben', 'student.cleo'].map((u) => signIn(app, u, PASSWORD)),
    )) as [string, string, string, string];
  }, 30_000);
  afterEach(() => app.close());

  const post = (key: keyof typeof endpoints, payload: unknown, cookie: string) =>
    app.inject({ method: 'POST', url: endpoints[key], payload: payload as object, headers: { cookie } });
  const fetchAs = async (cookie: string, url: string) => (await app.inject({ method: 'GET', url, headers: { cookie } })).statusCode;

  /** The app's one-step upload, as the profile picture is sent. */
  async function upload(cookie: string, fields: Record<string, string>): Promise<{ url: string; mediaId: number }> {
    // The same marker has to stand in the body and in the content-type header, or the server
    // cannot split the parts.
    const boundary = 'XREACHX';
    // The blank line separates a part's headers from its value, and the closing CRLF puts the next
    // boundary on a line of its own.
    const part = (name: string, value: string) =>
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`);
    // The caller's fields are spread last, so they add to or replace the defaults: `{ kind:
    // 'profile' }` sends name, mediaType and kind, in that order, after the file.
    const payload = Buffer.concat([
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="p.png"\r\nContent-Type: image/png\r\n\r\n`),
      PNG,
      Buffer.from('\r\n'),
      ...Object.entries({ name: 'p.png', mediaType: 'IM', ...fields }).map(([k, v]) => part(k, v)),
      Buffer.from(`--${boundary}--\r\n`),
    ]);
    const res = await app.inject({
      method: 'POST',
      url: endpoints.post_media,
      payload,
      headers: { cookie, 'content-type': `multipart/form-data; boundary=${boundary}` },
    });
    expect(res.statusCode).toBe(200);
    return res.json().media;
  }

  /** The queued upload the chat's composer uses: the file lands in the chat. */
  async function sendToChat(cookie: string, chatId: string): Promise<{ url: string; mediaId: number }> {
    // Three calls that depend on each other: this one announces the file and yields an uploadId,
    // the transfer sends the bytes under that id, and the registration ties them to the chat. The
    // chat is first named in the last call.
    const pre = await post('pre_upload_media', { kind: 'chat', name: 'Photo.png', mediaType: 'IM' }, cookie);
    const { uploadId } = pre.json();
    const b = 'XCHATX';
    // The file part is sent as plain octet-stream, so the media type is the one announced in the
    // first call and not one given with the bytes.
    const body = Buffer.concat([
      Buffer.from(`--${b}\r\nContent-Disposition: form-data; name="uploadId"\r\n\r\n${uploadId}\r\n`),
      Buffer.from(
        `--${b}\r\nContent-Disposition: form-data; name="file"; filename="x.png"\r\nContent-Type: application/octet-stream\r\n\r\n`,
      ),
      PNG,
      Buffer.from(`\r\n--${b}--\r\n`),
    ]);
    const sent = await app.inject({
      method: 'POST',
      url: endpoints.transfer_media,
      payload: body,
      headers: { cookie, 'content-type': `multipart/form-data; boundary=${b}` },
    });
    expect(sent.statusCode).toBe(200);
    const reg = await post('post_upload_media', { uploadId, kind: 'chat', params: { chatId }, postParams: null }, cookie);
    expect(reg.statusCode).toBe(200);
    return reg.json().media;
  }

  test('a profile picture uploaded as one shows to every signed-in user; a chat file set as one is refused and stays in the chat', async () => {
    const picture = await upload(ana, { kind: 'profile' });
    // The request names the picture by media id, while the answer and the user record hold its
    // address; comparing with `picture.url` ties the two together.
    expect((await post('update_profile_image', { mediaId: picture.mediaId }, ana)).json().userInfo.imageUrl).toBe(picture.url);
    expect(await fetchAs(cleo, picture.url)).toBe(200);

    const chatFile = await sendToChat(ana, studio.groupChatId);
    const libraryFile = await upload(ana, { kind: 'my_media' });
    // Both files are tried by both routes to a profile picture. By address the refusal is a 400
    // with its own error code; by media id the file counts as not found, although Ana uploaded it
    // herself.
    for (const file of [chatFile, libraryFile]) {
      const viaInfo = await post('update_user_info', { imageUrl: file.url }, ana);
      expect([viaInfo.statusCode, viaInfo.json().errCode]).toEqual([400, 'not_a_profile_picture']);
      expect((await post('update_profile_image', { mediaId: file.mediaId }, ana)).statusCode).toBe(404);
    }
    // someone else's picture is not one's own to show either
    expect((await post('update_user_info', { imageUrl: picture.url }, ben)).statusCode).toBe(400);
    // Read back after the refused attempts, so a request that answered with an error but had
    // already stored its value would show here.
    expect((await app.inject({ method: 'GET', url: endpoints.get_user_info, headers: { cookie: ana } })).json().userInfo.imageUrl).toBe(
      picture.url,
    );
    // Cleo could open the profile picture above but gets 404 here, while Ben, who is in the group,
    // can open the file.
    expect(await fetchAs(cleo, chatFile.url)).toBe(404);
    expect(await fetchAs(ben, chatFile.url)).toBe(200);

    // a file once shown as a picture (before uploads said what they were for) is public no more
    app.lumeko.db.prepare('UPDATE users SET image_url = ? WHERE id = ?').run(chatFile.url, studio.studentIds[0]);
    // The row is set directly in the database because the endpoint refuses such an address. Access
    // must therefore depend on how the file was uploaded, not merely on some user's image_url
    // pointing at it.
    expect(await fetchAs(cleo, chatFile.url)).toBe(404);

    // the server's own artwork, an address elsewhere and no picture at all stay open to everyone
    for (const imageUrl of ['/media/rewards/frame-gold.svg', 'https://example.org/me.png', '', null]) {
      // The first value is a /media/ path, so a check that refused such paths outright would break
      // the built-in artwork.
      expect((await post('update_user_info', { imageUrl }, ben)).statusCode).toBe(200);
    }
  });

  test('a student removed from a group no longer fetches its files or the files posted in it; the uploader still does', async () => {
    const [anaId, benId] = studio.studentIds as [number, number];
    const chatId = studio.groupChatId;
    // Three files are tied to the group in different ways: registered in the chat, named by a
    // message, and set as the group's picture. Each needs its own access path to close when a
    // member leaves.
    const sent = await sendToChat(teacher, chatId);
    // a library item the teacher posted into the group as a message
    const shared = await upload(teacher, { kind: 'my_media' });
    const tree = openTreeOf(app.lumeko.db)!;
    // The item was uploaded to the teacher's library with no mention of a chat, so this message is
    // what links it to the group. It carries both the address and the media id.
    const message = {
      id: 'm-shared',
      chatId,
      userId: studio.teacherId,
      type: 'image',
      status: 'success',
      createTime: 1,
      imageUrl: shared.url,
      mediaId: shared.mediaId,
    };
    // Checking the result here keeps a rejected write from surfacing later as a puzzling 404.
    expect(tree.write(SERVER, [{ path: ['chatMessages', chatId, 'm-shared'], value: message }])).toEqual({ status: 'ok' });
    // and a group picture of the teacher's
    const groupPicture = await upload(teacher, { kind: 'profile_chat' });
    app.lumeko.db.prepare('UPDATE chats SET image_url = ? WHERE id = ?').run(groupPicture.url, chatId);
    // The order here is the order of the status arrays below, so the position of a wrong number
    // tells which kind of link failed.
    const files = [sent.url, shared.url, groupPicture.url];
    const reach = async (cookie: string) => Promise.all(files.map((f) => fetchAs(cookie, f)));
    // The baseline before the removal; without it the later 404s could come from files that were
    // never reachable.
    expect(await reach(ben)).toEqual([200, 200, 200]);

    // `members` is the full new student list, so Ben is removed by being left out. The chat id is
    // text in the database and is sent as a number.
    const update = await post('update_chat', { chatId: Number(chatId), members: [anaId], type: 'assignmentsGroup', name: 'Duo' }, teacher);
    expect(update.statusCode).toBe(200);
    // Leaving keeps the membership row and changes its status, so an access check has to read the
    // status; the mere presence of a row would still let Ben in.
    expect(app.lumeko.db.prepare('SELECT status FROM chat_members WHERE chat_id = ? AND user_id = ?').get(chatId, benId)).toEqual({
      status: 'Left',
    });
    expect(await reach(ben)).toEqual([404, 404, 404]);
    expect(await reach(ana)).toEqual([200, 200, 200]);
    // The teacher is not in the `members` list that was sent, yet keeps all three files.
    expect(await reach(teacher)).toEqual([200, 200, 200]);
  });
});
