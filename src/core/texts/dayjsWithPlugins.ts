// The date library with the plugins the screens format and count with (UTC, spans, "2 hours ago",
// localised formats). The start's home formats with the library's own tokens only and reads it
// itself; this module, and the plugins, run with the first screen that needs them.
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import duration from 'dayjs/plugin/duration';
import relativeTime from 'dayjs/plugin/relativeTime';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import advancedFormat from 'dayjs/plugin/advancedFormat';

/** Up to this many minutes a span reads in minutes; from here on it reads as an hour. */
export const MINUTES_BEFORE_AN_HOUR = 56;

// The library's own thresholds, except that minutes run up to 55 before "an hour".
const thresholds = [
  { l: 's', r: 44, d: 'second' },
  { l: 'm', r: 89 },
  { l: 'mm', r: MINUTES_BEFORE_AN_HOUR - 1, d: 'minute' },
  { l: 'h', r: 89 },
  { l: 'hh', r: 21, d: 'hour' },
  { l: 'd', r: 35 },
  { l: 'dd', r: 25, d: 'day' },
  { l: 'M', r: 45 },
  { l: 'MM', r: 10, d: 'month' },
  { l: 'y', r: 17 },
  { l: 'yy', d: 'year' },
];

dayjs.extend(utc);
dayjs.extend(duration);
dayjs.extend(relativeTime, { thresholds });
dayjs.extend(localizedFormat);
dayjs.extend(advancedFormat);

export { dayjs };
