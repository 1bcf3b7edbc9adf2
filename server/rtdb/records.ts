// What a client may store in a chat: a message holds the fields of its type and a member node its two
// read markers, each within a size. Whatever is stored here is copied to every member's device.
import { Json, isObject } from './tree';

/** The longest message text a client may post. */
export const MAX_MESSAGE_TEXT = 10_000;
/** A quoted message travels inside the reply: an assignment's record, its longest text and a little more. */
export const MAX_QUOTE_BYTES = 48 * 1024;
/** A member's read markers are message ids. */
export const MAX_MARKER = 64;

type Check = (value: Json) => boolean;

const text =
  (max: number): Check =>
  (v) =>
    typeof v === 'string' && v.length <= max;
const number: Check = (v) => typeof v === 'number';
const flag: Check = (v) => typeof v === 'boolean';
const id: Check = (v) => (typeof v === 'number' && Number.isInteger(v)) || (typeof v === 'string' && v.length <= 64);
/** A nested record (an assignment, a product, grades) as JSON text of at most `max` characters. */
const nested =
  (max: number): Check =>
  (v) =>
    isObject(v) && JSON.stringify(v).length <= max;
const address = text(2048);
const title = text(1000);

const COMMON: Record<string, Check> = {
  id: text(64),
  chatId: text(64),
  userId: id,
  type: text(30),
  status: (v) => v === 'success' || v === 'deleted',
  createTime: number,
};

const BY_TYPE: Record<string, Record<string, Check>> = {
  text: { text: text(MAX_MESSAGE_TEXT), isRibbon: flag },
  smart_message: { text: text(MAX_MESSAGE_TEXT), metadata: nested(8 * 1024) },
  image: { imageUrl: address, previewUrl: address, mediaId: id },
  video: { videoUrl: address, previewUrl: address, urls: nested(8 * 1024), mediaId: id },
  document: { documentUrl: address, previewUrl: address, title, mediaId: id },
  audio: { audioUrl: address, title, mediaId: id },
  sticker: { imageUrl: address, previewUrl: address },
  assignment: { assignment: nested(32 * 1024) },
  practice_note: { product: nested(32 * 1024) },
  assignment_completion: { assignmentPieceTitle: title, feedbackResult: nested(1024), mode: text(50) },
  share: { title, subTitle: title, imageContentName: text(200) },
};

// Any message field may stand in a quote, with its author as the conversation showed them.
// A quote is copied from the device's own record, which may still carry its upload fields.
const QUOTED: Record<string, Check> = Object.assign({}, COMMON, ...Object.values(BY_TYPE), {
  status: text(20),
  user: nested(4 * 1024),
  firstName: text(150),
  lastName: text(150),
  state: text(20),
  uploadKey: text(64),
  key: text(64),
  localKey: text(64),
  mediaItem: nested(8 * 1024),
});

function fieldProblem(value: Json, allowed: Record<string, Check>, what: string): string | null {
  if (!isObject(value)) return `${what} must be a record`;
  for (const [key, v] of Object.entries(value)) {
    const check = Object.hasOwn(allowed, key) ? allowed[key] : undefined;
    if (!check) return `${what} has no field "${key.slice(0, 40)}"`;
    if (!check(v)) {
      return key === 'text' && typeof v === 'string'
        ? `a message may have at most ${MAX_MESSAGE_TEXT} characters`
        : `${what} field "${key}" is not valid`;
    }
  }
  return null;
}

/** Why a client may not store `value` as a message, or null when it may. */
export function messageProblem(value: Json): string | null {
  if (!isObject(value)) return 'a message must be a record';
  const type = value.type;
  const own = typeof type === 'string' && Object.hasOwn(BY_TYPE, type) ? BY_TYPE[type] : undefined;
  if (!own) return 'unknown message type';
  for (const key of ['id', 'userId', 'status', 'createTime']) if (!(key in value)) return `a message needs its ${key}`;
  const { replyTo, ...rest } = value;
  const problem = fieldProblem(rest, { ...COMMON, ...own }, 'a message');
  if (problem !== null || replyTo === undefined) return problem;
  if (JSON.stringify(replyTo).length > MAX_QUOTE_BYTES) return `a quoted message may carry at most ${MAX_QUOTE_BYTES} bytes`;
  return fieldProblem(replyTo, QUOTED, 'a quoted message');
}

/** Why a client may not store `value` as its member node of a chat, or null when it may. */
export function memberProblem(value: Json): string | null {
  if (value === null) return null;
  return fieldProblem(value, { lastReadMessageId: text(MAX_MARKER), lastFetchedMessageId: text(MAX_MARKER) }, 'a member entry');
}
