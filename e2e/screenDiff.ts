import type { Page } from 'playwright-core';

/** A channel step a smoothed edge may move when it is drawn again a fraction of a pixel away; a moved text or box changes its edges by far more. */
const EDGE_STEPS = 64;

// Runs `body` in the page with `x` and `y`, the two screenshots' RGBA pixels, and `width`, `height`
// (the first's). Given as text: a function would pass through tsx, whose name helper the page lacks.
function withPixels<T>(page: Page, a: Buffer, b: Buffer, body: string): Promise<T> {
  return page.evaluate(`(async () => {
    const pixels = [];
    let width = 0;
    let height = 0;
    for (const data of ${JSON.stringify([a.toString('base64'), b.toString('base64')])}) {
      const image = await createImageBitmap(await (await fetch('data:image/png;base64,' + data)).blob());
      const canvas = new OffscreenCanvas(image.width, image.height);
      const context = canvas.getContext('2d');
      context.drawImage(image, 0, 0);
      pixels.push(context.getImageData(0, 0, image.width, image.height).data);
      if (!width) [width, height] = [image.width, image.height];
    }
    const [x, y] = pixels;
    const stepAt = (i) => Math.max(Math.abs(x[i] - y[i]), Math.abs(x[i + 1] - y[i + 1]), Math.abs(x[i + 2] - y[i + 2]));
    ${body}
  })()`);
}

/**
 * How two screenshots differ: pixels changed at all, pixels changed by more than an edge's smoothing
 * can move, and the largest step. Drawn again in another layer (the navigators' cards) or rasterised
 * under load, the smoothed edge pixels of round shapes come out some steps the other way.
 */
export function screenDiff(page: Page, a: Buffer, b: Buffer): Promise<{ any: number; beyondEdges: number; most: number }> {
  return withPixels(
    page,
    a,
    b,
    `let any = 0;
    let most = 0;
    let beyondEdges = Math.abs(x.length - y.length);
    for (let i = 0; i < Math.min(x.length, y.length); i += 4) {
      const step = stepAt(i);
      if (step > 0) any++;
      if (step > ${EDGE_STEPS}) beyondEdges++;
      if (step > most) most = step;
    }
    return { any, beyondEdges, most };`,
  );
}

/** A PNG of the second screenshot faded, the pixels that changed by an edge's smoothing at most in yellow, by more in red. */
export async function diffPicture(page: Page, a: Buffer, b: Buffer): Promise<Buffer> {
  const png = await withPixels<string>(
    page,
    a,
    b,
    `const out = new ImageData(width, height);
    for (let i = 0; i < Math.min(x.length, y.length, out.data.length); i += 4) {
      const step = stepAt(i);
      const fade = (c) => 255 - (255 - c) / 4;
      const [r, g, bl] = step === 0 ? [fade(y[i]), fade(y[i + 1]), fade(y[i + 2])] : step > ${EDGE_STEPS} ? [255, 0, 0] : [255, 200, 0];
      out.data.set([r, g, bl, 255], i);
    }
    const canvas = new OffscreenCanvas(width, height);
    canvas.getContext('2d').putImageData(out, 0, 0);
    const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
    let text = '';
    for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(text);`,
  );
  return Buffer.from(png, 'base64');
}

/** The same picture to the eye: no pixel beyond an edge's smoothing, and only a few edge pixels. */
export const sameToTheEye = (d: { any: number; beyondEdges: number }) => d.beyondEdges === 0 && d.any < 400;
