import { IMAGE_FOLDERS, SHARED_ENTRIES } from '../catalog';
import { pictureFor, stickerStem } from '../pictures';
import { STICKER_EMOJI } from '../stickerArt';
import { ILLUSTRATION_EMOJI } from '../illustrations';
import { emoji, hasEmoji } from '../emoji';

const drawn = IMAGE_FOLDERS.flatMap(([folder, keys]) =>
  keys.filter((k) => !SHARED_ENTRIES[k]).map((key) => ({ folder, key, picture: pictureFor(folder, key) })),
);

describe('the generated pictures', () => {
  test('draw no words, but for the grade letters, the level numbers of the certificates and the logo', () => {
    const withText = drawn.filter((d) => /<text\b/.test(d.picture.body)).map((d) => d.key);
    expect(withText.sort()).toEqual(
      [
        // grade pictures are the grade's letter
        'a', 'b', 'c', 'd', 'NA_question_mark',
        // a mission certificate shows its number
        ...[1, 2, 3, 4, 5].flatMap((n) => [`certificate_${n}`, `certificate_${n}_uncompleted`]),
        // the logo is the app's name
        'registration_logo', 'logo_large', 'lumeko_logo', 'logo_lumeko_store', 'logo_lumeko_store_white', 'logo_registration_small', 'splash_mock_logo_small',
      ].sort(),
    );
  });

  test('every sticker picture draws the emoji chosen for its name, and every chosen emoji exists', () => {
    const stickers = drawn.filter((d) => d.folder.startsWith('bottom_navbar/sticker_drawer'));
    const unnamed = stickers.filter((d) => !STICKER_EMOJI[stickerStem(d.key)]).map((d) => d.key);
    expect(unnamed).toEqual([]);
    const chosen = [...Object.values(STICKER_EMOJI), ...Object.values(ILLUSTRATION_EMOJI)].flat();
    expect(chosen.filter((n) => !hasEmoji(n))).toEqual([]);
    // the three shapes of one sticker are one drawing at three sizes
    const sizes = ['sticker_fire_icon', 'sticker_fire_icon_preview', 'sticker_fire_popup'].map((k) => stickers.find((d) => d.key === k)!.picture.w);
    expect(sizes).toEqual([56, 96, 200]);
  });

  test('each sticker of the tables has its own picture, not one shared by several names', () => {
    const popups = new Map<string, string[]>();
    for (const d of drawn.filter((x) => x.folder.startsWith('bottom_navbar/sticker_drawer') && x.picture.w === 200)) {
      // ids differ between drawings; what is drawn does not
      const look = d.picture.body.replace(/id="e\d+_|url\(#e\d+_/g, '');
      popups.set(look, [...(popups.get(look) ?? []), d.key]);
    }
    expect([...popups.values()].filter((keys) => keys.length > 1)).toEqual([]);
    // the two teacher stickers named "keep_going" are drawn apart
    expect(stickerStem('keep_going')).not.toBe(stickerStem('sticker_keep_going_popup'));
  });

  test('two emoji in one picture keep their own gradients and masks', () => {
    const a = emoji('confetti-ball', 0, 0, 32);
    const b = emoji('confetti-ball', 40, 0, 32);
    const ids = (s: string) => [...s.matchAll(/\bid="([^"]+)"/g)].map((m) => m[1]);
    const refs = (s: string) => [...s.matchAll(/url\(#([^)]+)\)/g)].map((m) => m[1]);
    expect(ids(a).length).toBeGreaterThan(0);
    expect(ids(a).filter((id) => ids(b).includes(id))).toEqual([]);
    // every reference points at an id of its own drawing
    expect(refs(a).filter((r) => !ids(a).includes(r))).toEqual([]);
    expect(() => emoji('no-such-emoji', 0, 0, 10)).toThrow('no emoji no-such-emoji');
  });
});
