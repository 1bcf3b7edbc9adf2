/*
 * Requests sticker pictures from a test server by the chat addresses stored in the sticker tables,
 * without a session, and checks that unknown or escaping paths get 404.
 */
import type { FastifyInstance } from 'fastify';
import { achievement_stickers, teacher_stickers } from '../../src/chat/stickers/stickerTables';
import { testServer } from './helpers';

describe('sticker pictures', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await testServer();
  });
  afterAll(() => app.close());

  // Keeps the part the server routes on; an address without '/stickers/' would give index -1 and
  // so just its last character.
  const pathOf = (address: string) => address.slice(address.indexOf('/stickers/'));

  test('a row’s chat address, at-sign percent-encoded as stored, answers with its picture to anyone', async () => {
    for (const row of [achievement_stickers[0]!, teacher_stickers.find((s) => s.name === 'sticker_practice')!]) {
      const res = await app.inject({ method: 'GET', url: pathOf(row.chat) });
      expect([res.statusCode, res.headers['content-type']]).toEqual([200, 'image/png']);
      // The first byte of a PNG is not text; bytes 1 to 3 spell the name.
      expect(res.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    }
  });

  // The last two try encoded '../' steps and a folder name that plain objects inherit.
  test.each([
    '/stickers/xp/nothing%403x.png',
    '/stickers/other/sticker_snap_chat%403x.png',
    '/stickers/xp/..%2F..%2Fpackage.json',
    '/stickers/constructor/x',
  ])('%s is not found', async (url) => {
    expect((await app.inject({ method: 'GET', url })).statusCode).toBe(404);
  });
});
