// The cipher shared with the server: AES-128-CBC, PKCS7, a key rebuilt every UTC month.
// Kept free of app imports so the local server can use it to encipher.
import { cbc } from '@noble/ciphers/aes.js';
import defaults from './cipherSettings.json';

export interface SecretCipherSettings {
  keyTemplate: string;
  iv: string;
  envTags: { production: string; staging: string; development: string };
}

const pick = (value: string | undefined, fallback: string) => (value ? value : fallback);

// Each variable is read by its full name so the bundler can inline it.
export const secretCipherSettings: SecretCipherSettings = {
  keyTemplate: pick(process.env.EXPO_PUBLIC_LUMEKO_SECRET_KEY_TEMPLATE, defaults.keyTemplate),
  iv: pick(process.env.EXPO_PUBLIC_LUMEKO_SECRET_IV, defaults.iv),
  envTags: defaults.envTags,
};

export function environmentTag(envName: string, settings = secretCipherSettings): string {
  if (envName === 'production') return settings.envTags.production;
  if (envName === 'staging') return settings.envTags.staging;
  return settings.envTags.development;
}

const utf8 = new TextEncoder();

function sixteenBytes(text: string, what: string): Uint8Array {
  const bytes = utf8.encode(text);
  if (bytes.length !== 16) throw new Error(`Secret ${what} must be 16 bytes, got ${bytes.length}`);
  return bytes;
}

/** The key text for an environment tag in the UTC month of `date`. */
export function secretKeyText(tag: string, date: Date, settings = secretCipherSettings): string {
  return settings.keyTemplate
    .replace('{env}', tag)
    .replace('{year}', String(date.getUTCFullYear()))
    .replace('{month}', String(date.getUTCMonth() + 1))
    .slice(0, 16);
}

// Strict UTF-8: a wrong key yields bytes that must fail here, not turn into a wrong "secret".
function decodeUtf8Strict(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length;) {
    const b = bytes[i]!;
    let need = 0;
    let cp = 0;
    let min = 0;
    if (b < 0x80) cp = b;
    else if (b >= 0xc2 && b < 0xe0) [need, cp, min] = [1, b & 0x1f, 0x80];
    else if (b >= 0xe0 && b < 0xf0) [need, cp, min] = [2, b & 0x0f, 0x800];
    else if (b >= 0xf0 && b < 0xf5) [need, cp, min] = [3, b & 0x07, 0x10000];
    else throw new Error('Secret is not valid UTF-8');
    for (let k = 1; k <= need; k++) {
      const c = bytes[i + k];
      if (c === undefined || (c & 0xc0) !== 0x80) throw new Error('Secret is not valid UTF-8');
      cp = (cp << 6) | (c & 0x3f);
    }
    if (cp < min || cp > 0x10ffff || (cp >= 0xd800 && cp <= 0xdfff)) throw new Error('Secret is not valid UTF-8');
    out += String.fromCodePoint(cp);
    i += need + 1;
  }
  return out;
}

function base64ToBytes(text: string): Uint8Array {
  const binary = atob(text.trim());
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

export function decipherSecret(cipherText: string, tag: string, date: Date, settings = secretCipherSettings): string {
  const key = sixteenBytes(secretKeyText(tag, date, settings), 'key');
  const iv = sixteenBytes(settings.iv, 'initialisation vector');
  return decodeUtf8Strict(cbc(key, iv).decrypt(base64ToBytes(cipherText)));
}

export function encipherSecret(plainText: string, tag: string, date: Date, settings = secretCipherSettings): string {
  const key = sixteenBytes(secretKeyText(tag, date, settings), 'key');
  const iv = sixteenBytes(settings.iv, 'initialisation vector');
  return bytesToBase64(cbc(key, iv).encrypt(utf8.encode(plainText)));
}
