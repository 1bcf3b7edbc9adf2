import { Resvg } from '@resvg/resvg-js';
import { pictureFor } from '../pictures';

const draw = (w: number, h: number, body: string) =>
  new Resvg(`<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`).render();

describe('pictures of the practice screens', () => {
  // folder, key, and the largest box a screen draws it in
  test.each([
    ['practice', 'end_of_practice_stars', 352, 200],
    ['practice', 'cover_placeholder', 117, 117],
    ['practice', 'Trophy_badge', 120, 120],
    ['practice', 'practice-listen-quiet', 170, 200],
    ['practice', 'finish_practice', 64, 64],
    ['practice', 'pause_practice', 64, 64],
    ['practice', 'resume_practice', 64, 64],
    ['practice', 'gift-icon', 160, 160],
    ['practice', 'completed_popup', 160, 160],
    ['practice', 'mission_completed', 160, 160],
    ['practice', 'stage_completed', 160, 160],
    ['practice', 'xp_level_up_image', 160, 160],
    ['assignment', 'bravo', 160, 160],
    ['practice', 'image_practice', 30, 30],
    ['practice', 'recroding_no_cricle', 30, 30],
    ['practice/feedback', 'green_circle', 90, 90],
  ])('%s/%s is a drawing without words, at least %ix%i at base size', (folder, key, w, h) => {
    const pic = pictureFor(folder, key);
    expect(pic.body).not.toMatch(/<text/);
    expect(pic.w).toBeGreaterThanOrEqual(w);
    expect(pic.h).toBeGreaterThanOrEqual(h);
  });

  test('the star burst is see-through where the title and grade badges sit, and around its stars', () => {
    const pic = pictureFor('practice', 'end_of_practice_stars');
    const out = draw(pic.w, pic.h, pic.body);
    // the pixels getter copies the bitmap each time, so read it once
    const pixels = out.pixels;
    const alpha = (x: number, y: number) => pixels[(y * out.width + x) * 4 + 3]!;
    let covered = 0;
    for (let y = Math.round(pic.h * 0.7); y < pic.h; y++)
      for (let x = Math.round(pic.w * 0.3); x < Math.round(pic.w * 0.7); x++) if (alpha(x, y) > 0) covered++;
    expect(covered).toBe(0);
    let clear = 0;
    for (let i = 0; i < pixels.length; i += 4) if (pixels[i + 3] === 0) clear++;
    expect(clear / (out.width * out.height)).toBeGreaterThan(0.5);
  });
});
