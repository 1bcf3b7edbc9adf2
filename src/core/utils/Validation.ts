import { dayjs } from '../texts/dayjsWithPlugins';

type Text = string | null | undefined;

const isEmpty = (text: Text): boolean => text == null || String(text).trim() === '';

const EMAIL =
  /^(([^<>()[\]\s.,:@"]+(\.[^<>()[\]\\\s.,:@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-z\-0-9]+\.)+[a-z]{2,}))$/;

// Public addresses only: private, loopback and link-local IPv4 ranges are refused.
// Host labels are written without nested quantifiers so a long bad input fails fast.
const LABEL = '[a-z\\u00a1-\\uffff0-9]+(?:-+[a-z\\u00a1-\\uffff0-9]+)*';
const URL_RULE = new RegExp(
  '^(?:(?:https?|ftp)://)?' +
    '(?:' +
    '(?!(?:10|127)(?:\\.\\d{1,3}){3})' +
    '(?!(?:169\\.254|192\\.168)(?:\\.\\d{1,3}){2})' +
    '(?!172\\.(?:1[6-9]|2\\d|3[0-1])(?:\\.\\d{1,3}){2})' +
    '(?:[1-9]\\d?|1\\d\\d|2[01]\\d|22[0-3])' +
    '(?:\\.(?:1?\\d{1,2}|2[0-4]\\d|25[0-5])){2}' +
    '(?:\\.(?:[1-9]\\d?|1\\d\\d|2[0-4]\\d|25[0-4]))' +
    '|' +
    `${LABEL}(?:\\.${LABEL})*\\.[a-z\\u00a1-\\uffff]{2,}` +
    ')' +
    '(?::\\d{2,5})?' +
    '(?:/\\S*)?$',
);

const MEETING_CHARS = /^[\w\-.~:/?#[\]@!$&'()*+,=]+$/;
const MEETING_SCHEME = /^https?:\/\//i;

// A host of [\w.-] with a further "." part, then at least one more allowed character.
// Checked by scanning instead of one backtracking pattern, which stalls on long dotted input.
function meetingRest(text: string): boolean {
  if (!MEETING_CHARS.test(text)) return false;
  const host = /^[\w.-]*/.exec(text)![0];
  const dot = host.indexOf('.', 1);
  return dot !== -1 && dot <= host.length - 2 && dot <= text.length - 3;
}

export const Validation = {
  empty: (text: Text): boolean => isEmpty(text),
  min2: (text: Text): boolean => !isEmpty(text) && text!.length >= 2,
  max30: (text: Text): boolean => !isEmpty(text) && text!.length <= 30,
  minOf: (text: Text, n: number): boolean => !isEmpty(text) && text!.length >= n,
  name: (text: Text): boolean => text != null && /^[A-Za-z0-9_-]{2,20}$/.test(text),
  number: (text: Text): boolean => text != null && /^\s*[-+]?(\d+(\.\d*)?|\.\d+)/.test(text),
  numericPhone: (text: Text): boolean => {
    if (text == null) return false;
    const digits = text.replace(/-/g, '');
    return !isEmpty(digits) && digits.length >= 5 && /^\d+$/.test(digits);
  },
  email: (text: Text): boolean => text != null && EMAIL.test(text.toLowerCase()),
  date: (value: unknown): boolean => value != null && dayjs(value as any).isValid(),
  password: (text: Text): boolean => !isEmpty(text) && /^[A-Za-z0-9!@#$%^&]{4,12}$/.test(text!),
  url: (text: Text): boolean => text != null && URL_RULE.test(text),
  validateOnlineMeetingUrl: (text: Text): boolean => {
    if (text == null) return false;
    const scheme = MEETING_SCHEME.exec(text);
    return meetingRest(text) || (scheme !== null && meetingRest(text.slice(scheme[0].length)));
  },
};
