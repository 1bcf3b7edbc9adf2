// Log channels named "<category>:<level>", printed only when a name pattern enables them
// (for example "yelk:*"), so a release build stays quiet unless asked.
export type LogFn = (message: string, ...args: unknown[]) => void;

export interface Logger {
  category: string;
  debug: LogFn;
  info: LogFn;
  warn: LogFn;
  error: LogFn;
}

let patterns: RegExp[] = [];
let skips: RegExp[] = [];

function toRegExp(pattern: string): RegExp {
  const escaped = pattern.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '.*?');
  return new RegExp('^' + escaped + '$');
}

/** Enables channels by comma- or space-separated patterns; a leading "-" disables. */
export function enableLogs(wanted: string): void {
  patterns = [];
  skips = [];
  for (const part of wanted.split(/[\s,]+/).filter(Boolean)) {
    if (part.startsWith('-')) skips.push(toRegExp(part.slice(1)));
    else patterns.push(toRegExp(part));
  }
}

export function isLogEnabled(name: string): boolean {
  if (skips.some((re) => re.test(name))) return false;
  return patterns.some((re) => re.test(name));
}

enableLogs(process.env.EXPO_PUBLIC_LUMEKO_DEBUG ?? '');

function channel(name: string, out: (...args: unknown[]) => void): LogFn {
  return (message, ...args) => {
    if (isLogEnabled(name)) out(`${name} ${message}`, ...args);
  };
}

export function createLogger(category: string): Logger {
  return {
    category,
    debug: channel(`${category}:debug`, (...a) => console.info(...a)),
    info: channel(`${category}:info`, (...a) => console.info(...a)),
    warn: channel(`${category}:warn`, (...a) => console.warn(...a)),
    error: channel(`${category}:error`, (...a) => console.error(...a)),
  };
}
