// The client's hash of a value (base64 SHA-1 over its own serialisation), which a transaction sends
// with its write so that we can tell whether it ran on the current value.
import crypto from 'node:crypto';
import { Json, isObject, nameCompare } from './tree';

function sha1(text: string): string {
  return crypto.createHash('sha1').update(text, 'utf8').digest('base64');
}

function doubleHex(n: number): string {
  const b = Buffer.alloc(8);
  b.writeDoubleBE(n);
  return b.toString('hex');
}

export function valueHash(value: Json): string {
  if (value === null) return '';
  if (!isObject(value)) {
    const type = typeof value;
    return sha1(`${type}:${type === 'number' ? doubleHex(value as number) : String(value)}`);
  }
  let text = '';
  for (const key of Object.keys(value).sort(nameCompare)) {
    const h = valueHash(value[key] ?? null);
    if (h !== '') text += `:${key}:${h}`;
  }
  return text === '' ? '' : sha1(text);
}
