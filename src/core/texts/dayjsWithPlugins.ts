// The date library with the plugins the screens format and count with (UTC, spans, "2 hours ago",
// localised formats). The start's home formats with the library's own tokens only and reads it
// itself; this module, and the plugins, run with the first screen that needs them.
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';
import duration from 'dayjs/plugin/duration';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import advancedFormat from 'dayjs/plugin/advancedFormat';
// relative times, which the studio's rows read before the rest
import './relativeDayjs';
import { MINUTES_BEFORE_AN_HOUR } from './relativeDayjs';

dayjs.extend(utc);
dayjs.extend(duration);
dayjs.extend(localizedFormat);
dayjs.extend(advancedFormat);

export { dayjs, MINUTES_BEFORE_AN_HOUR };
