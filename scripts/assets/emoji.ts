// Emoji art for the generated pictures, from the Fluent Emoji Flat set (MIT) in its Iconify form.
// Each use gets its own id prefix, so two emoji with the same gradient ids can sit in one picture.
import fluent from '@iconify-json/fluent-emoji-flat/icons.json';

interface IconSet {
  width?: number;
  height?: number;
  icons: Record<string, { body: string; width?: number; height?: number }>;
  aliases?: Record<string, { parent: string }>;
}

const SET = fluent as IconSet;

function lookup(name: string): { body: string; w: number; h: number } | undefined {
  const icon = SET.icons[SET.aliases?.[name]?.parent ?? name];
  return icon && { body: icon.body, w: icon.width ?? SET.width ?? 16, h: icon.height ?? SET.height ?? 16 };
}

export function hasEmoji(name: string): boolean {
  return lookup(name) !== undefined;
}

let uses = 0;

/** The emoji `name` drawn in the square at (x, y) of side `size`; `rotate` turns it about its centre. */
export function emoji(name: string, x: number, y: number, size: number, rotate = 0): string {
  const icon = lookup(name);
  if (!icon) throw new Error(`no emoji ${name}`);
  const id = `e${(uses += 1)}_`;
  const body = icon.body
    .replace(/\bid="([^"]+)"/g, (_, v: string) => `id="${id}${v}"`)
    .replace(/url\(#([^)]+)\)/g, (_, v: string) => `url(#${id}${v})`)
    .replace(/href="#([^"]+)"/g, (_, v: string) => `href="#${id}${v}"`);
  const k = size / Math.max(icon.w, icon.h);
  const turn = rotate ? ` rotate(${rotate} ${icon.w / 2} ${icon.h / 2})` : '';
  return `<g transform="translate(${x} ${y}) scale(${k})${turn}">${body}</g>`;
}
