// The date library with relative times only ("2 hours"), for the studio's rows, which the teacher's
// start draws: the other plugins (dayjsWithPlugins.ts) wait for the first screen that needs them.
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';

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

dayjs.extend(relativeTime, { thresholds });

export { dayjs as relativeDayjs };
