import { Resvg } from '@resvg/resvg-js';
import { encodePng8, straightAlpha } from '../png8';

/** Decodes a PNG by drawing it 1:1 into an SVG of the same size. */
function decode(png: Buffer, w: number, h: number): Uint8Array {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}"><image href="data:image/png;base64,${png.toString('base64')}" width="${w}" height="${h}" style="image-rendering:pixelated"/></svg>`;
  return new Resvg(svg).render().pixels;
}

describe('indexed PNG', () => {
  test('a few flat colours and clear pixels come back exactly', () => {
    const colours = [
      [56, 135, 253, 255],
      [255, 255, 255, 255],
      [0, 0, 0, 0],
      [235, 87, 87, 255],
    ];
    const w = 4;
    const h = 3;
    const px = new Uint8Array(w * h * 4);
    for (let i = 0; i < w * h; i++) px.set(colours[i % colours.length]!, i * 4);
    const back = decode(encodePng8(px, w, h), w, h);
    expect([...back]).toEqual([...px]);
  });

  test.each([
    ['a faint white', [56, 56, 56, 56], [255, 255, 255, 56]],
    ['a half gold', [127, 99, 0, 128], [253, 197, 0, 128]],
    ['an opaque colour', [56, 135, 253, 255], [56, 135, 253, 255]],
    ['a clear pixel', [0, 0, 0, 0], [0, 0, 0, 0]],
  ])('the renderer gives %s premultiplied; it is written with straight alpha', (_, given, expected) => {
    expect([...straightAlpha(new Uint8Array(given))]).toEqual(expected);
  });

  test('a soft white edge drawn by the renderer stays white once encoded', () => {
    const svg = '<svg xmlns="http://www.w3.org/2000/svg" width="2" height="2"><rect width="2" height="2" fill="#fff" opacity="0.22"/></svg>';
    const drawn = new Resvg(svg).render().pixels;
    const back = decode(encodePng8(straightAlpha(drawn), 2, 2), 2, 2);
    // decoding draws it again, premultiplied, so it must match the first drawing
    expect([...back]).toEqual([...drawn]);
  });

  test('more than 256 colours are snapped, not dropped, and stay close', () => {
    const w = 32;
    const h = 32;
    const px = new Uint8Array(w * h * 4);
    for (let i = 0; i < w * h; i++) px.set([i % 256, (i * 7) % 256, (i * 13) % 256, 255], i * 4);
    const back = decode(encodePng8(px, w, h), w, h);
    let worst = 0;
    for (let i = 0; i < px.length; i++) worst = Math.max(worst, Math.abs(back[i]! - px[i]!));
    expect(worst).toBeLessThanOrEqual(32);
  });
});
