import type { Page } from 'playwright-core';

/** A channel step a smoothed edge may move when it is drawn again a fraction of a pixel away; a moved text or box changes its edges by far more. */
const EDGE_STEPS = 64;

/**
 * How two screenshots differ: pixels changed at all, pixels changed by more than an edge's smoothing
 * can move, and the largest step. Drawn again in another layer (the navigators' cards) or rasterised
 * under load, the smoothed edge pixels of round shapes come out some steps the other way.
 */
export async function screenDiff(page: Page, a: Buffer, b: Buffer): Promise<{ any: number; beyondEdges: number; most: number }> {
  // given as text: a function would pass through tsx, whose name helper the page lacks
  return page.evaluate(`(async () => {
    const pixels = [];
    for (const data of ${JSON.stringify([a.toString('base64'), b.toString('base64')])}) {
      const image = await createImageBitmap(await (await fetch('data:image/png;base64,' + data)).blob());
      const canvas = new OffscreenCanvas(image.width, image.height);
      const context = canvas.getContext('2d');
      context.drawImage(image, 0, 0);
      pixels.push(context.getImageData(0, 0, image.width, image.height).data);
    }
    const [x, y] = pixels;
    let any = 0;
    let most = 0;
    let beyondEdges = Math.abs(x.length - y.length);
    for (let i = 0; i < Math.min(x.length, y.length); i += 4) {
      const step = Math.max(Math.abs(x[i] - y[i]), Math.abs(x[i + 1] - y[i + 1]), Math.abs(x[i + 2] - y[i + 2]));
      if (step > 0) any++;
      if (step > ${EDGE_STEPS}) beyondEdges++;
      if (step > most) most = step;
    }
    return { any, beyondEdges, most };
  })()`);
}

/** The same picture to the eye: no pixel beyond an edge's smoothing, and only a few edge pixels. */
export const sameToTheEye = (d: { any: number; beyondEdges: number }) => d.beyondEdges === 0 && d.any < 400;
