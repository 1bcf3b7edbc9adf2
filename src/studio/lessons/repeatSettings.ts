// How a lesson repeats: not at all, or weekly on one weekday, with or without an end.
import { _t } from '../../core/texts';
import { EventUtils, type RepeatDay } from './EventUtils';

export interface RepeatSettings {
  rowPicked: string;
  daysPicked: RepeatDay[];
  frequency: number;
  daysInMonth: number[];
  until: number;
  isForever: boolean;
  cron: string;
  text: string;
}

const YEAR = 31_536_000;

/** The weekday list with only the local weekday of `at` (Unix seconds) picked. */
export function daysWithWeekdayOf(at: number): RepeatDay[] {
  const weekday = new Date(at * 1000).getDay();
  return EventUtils.daysPicked().map((d, i) => ({ ...d, picked: i === weekday }));
}

export function pickedDay(settings: Pick<RepeatSettings, 'daysPicked'> | undefined): RepeatDay | undefined {
  return settings?.daysPicked?.find((d) => d.picked);
}

/** A new repetition: weekly on today's weekday, ending a year from now at the last full five minutes. */
export function defaultRepeatSettings(nowSeconds: number): RepeatSettings {
  const minute = new Date(nowSeconds * 1000).getMinutes();
  return {
    rowPicked: _t('repetition_day'),
    daysPicked: daysWithWeekdayOf(nowSeconds),
    frequency: 1,
    daysInMonth: [],
    until: nowSeconds - (minute % 5) * 60 + YEAR,
    isForever: false,
    cron: '',
    text: '',
  };
}

/** The settings with their text and UTC cron rebuilt for a start and the weekday they pick. */
export function withTextAndCron(settings: RepeatSettings, lessonStart: number): RepeatSettings {
  const day = pickedDay(settings)?.day;
  return {
    ...settings,
    text: EventUtils.RepeatText(settings.rowPicked, 1, day),
    cron: EventUtils.toCron(lessonStart, settings.rowPicked, day).utc_cron,
  };
}
