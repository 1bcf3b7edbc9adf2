// Reward and level pictures drawn in code as small SVG files, so the demo ships no image samples.
const PALETTE = ['#5B8DEF', '#F5A623', '#7ED321', '#BD10E0', '#E94E77', '#50E3C2', '#F8E71C', '#9013FE'];

/**
 * Writes numeric references, so & becomes &#38;. A single pass over the text means the ampersands
 * it adds are not escaped again.
 */
const escapeXml = (s: string) => s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

export type PictureShape = 'sticker' | 'frame' | 'skin' | 'badge' | 'coins' | 'level';

/** A square picture: a coloured shape with the name's first letters in its middle. */
export function rewardPicture(name: string, shape: PictureShape, index: number, size = 180): string {
  // Colours repeat after eight: index 9 gives 9 % 8 = 1, the second colour. The index must be a
  // whole number from 0 up, as a negative one can miss the array.
  const color = PALETTE[index % PALETTE.length]!;
  // 'Welcome note' becomes 'WN'. Escaping comes last so that the cut to three letters cannot split
  // a reference.
  const label = escapeXml(
    name
      .split(/\s+/)
      .map((w) => w.charAt(0))
      .join('')
      .slice(0, 3)
      .toUpperCase(),
  );
  // At size 180 the centre is 90, and the sticker's radius of 84 plus half its stroke reaches 88,
  // just inside the edge.
  const c = size / 2;
  const body: Record<PictureShape, string> = {
    sticker: `<circle cx="${c}" cy="${c}" r="${c - 6}" fill="${color}" stroke="#fff" stroke-width="8"/>`,
    frame: `<circle cx="${c}" cy="${c}" r="${c - 10}" fill="none" stroke="${color}" stroke-width="16" stroke-dasharray="18 6"/>`,
    skin: `<rect x="10" y="10" width="${size - 20}" height="${size - 20}" rx="36" fill="${color}"/><path d="M${c - 30} ${c - 40} L${c + 40} ${c} L${c - 30} ${c + 40} Z" fill="#fff" opacity="0.6"/>`,
    badge: `<path d="M${c} 8 L${size - 12} ${c * 0.6} L${size - 30} ${size - 14} L30 ${size - 14} L12 ${c * 0.6} Z" fill="${color}"/>`,
    coins: `<circle cx="${c}" cy="${c}" r="${c - 8}" fill="#F5C518" stroke="#C99A06" stroke-width="10"/>`,
    level: `<polygon points="${c},6 ${size - 10},${c} ${c},${size - 6} 10,${c}" fill="${color}"/>`,
  };
  // SVG places text by its baseline, so y is lowered by 9% of the size to make the letters look
  // centred.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    body[shape] +
    `<text x="${c}" y="${c + size * 0.09}" font-family="sans-serif" font-size="${size * 0.26}" font-weight="700" fill="#fff" text-anchor="middle">${label}</text></svg>`
  );
}
