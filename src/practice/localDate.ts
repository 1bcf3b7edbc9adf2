// The day of a practice as the student's calendar has it, in a module of its own so that saving a
// practice at start-up does not load the practice screens' helpers.
import { dayjs } from '../core/texts';

export const localDate = (d: dayjs.ConfigType = undefined) => dayjs(d).format('YYYY-MM-DD');
