// The lesson editor's service: a new lesson's defaults, a series' repetition, and the add and update
// requests. Both requests call back in every case, so the editor never stays in its loading state.
import { Api } from '../../core/api/Api';
import { _t } from '../../core/texts';
import type { ContactRecord } from '../../core/state/contacts/ContactRecord';
import type { Chat } from '../../core/state/chats/chatTypes';
import { EventUtils, type LessonEvent, type LessonSettings } from './EventUtils';
import { daysWithWeekdayOf, defaultRepeatSettings, withTextAndCron, type RepeatSettings } from './repeatSettings';

export interface LessonForm {
  lessonStart?: number;
  lessonDuration: number;
  notification?: string;
  repeatSettings?: RepeatSettings;
  location: string;
  price: string;
  contact?: ContactRecord;
  chat?: Chat | null;
  onlineMeetingUrl?: string;
  notes: string;
}

export interface LessonReply {
  id?: number | string;
  error?: string;
}

const HOUR = 3600;

export function initialLessonForm(contact?: ContactRecord, chat?: Chat | null): LessonForm {
  return { lessonDuration: 30, location: _t('Private_Studio'), price: '30', contact, chat, notes: '' };
}

/** A new lesson starts at the next full hour and repeats weekly on that day. */
function setLessonCreationDefault(nowSeconds = Math.floor(Date.now() / 1000)): Partial<LessonForm> {
  const lessonStart = nowSeconds - (nowSeconds % HOUR) + HOUR;
  const repeat = { ...defaultRepeatSettings(nowSeconds), daysPicked: daysWithWeekdayOf(lessonStart) };
  return { lessonStart, repeatSettings: withTextAndCron(repeat, lessonStart) };
}

function getRepetitionSettings(settings: LessonSettings | undefined): RepeatSettings | undefined {
  if (!settings || !settings.utcCron) return undefined;
  const repeat: RepeatSettings = {
    rowPicked: _t('repetition_day'),
    daysPicked: daysWithWeekdayOf(settings.start),
    frequency: settings.frequency ?? 1,
    daysInMonth: [],
    until: typeof settings.until === 'number' ? settings.until : settings.start + 31_536_000,
    isForever: !!settings.isForever,
    cron: settings.utcCron,
    text: '',
  };
  return { ...repeat, text: EventUtils.RepeatText(repeat.rowPicked, 1, daysWithWeekdayOf(settings.start).find((d) => d.picked)?.day) };
}

/** The request body of a lesson: its times, place, link and repetition (none for "No Repeat"). */
export function lessonRequest(form: LessonForm) {
  const start = form.lessonStart ?? 0;
  const repeat = form.repeatSettings;
  const repeats = !!repeat && repeat.rowPicked === _t('repetition_day') && !!repeat.cron;
  return {
    start,
    end: start + Math.trunc(form.lessonDuration) * 60,
    location: form.location ?? '',
    onlineMeetingUrl: (form.onlineMeetingUrl ?? '').trim(),
    notification: form.notification ?? '',
    notes: form.notes ?? '',
    price: form.price ?? '',
    utcCron: repeats ? repeat!.cron : null,
    isForever: repeats ? repeat!.isForever : false,
    until: repeats && !repeat!.isForever ? repeat!.until : null,
  };
}

async function send(key: 'add_event' | 'update_event', body: object): Promise<LessonReply> {
  try {
    const { data } = await Api.post(key, body);
    const id = (data as { id?: unknown } | undefined)?.id;
    return typeof id === 'number' || typeof id === 'string' ? { id } : { error: 'the server sent no lesson' };
  } catch (e) {
    return { error: (e as Error)?.message || 'failed' };
  }
}

async function createLesson(form: LessonForm, callback: (reply: LessonReply) => void): Promise<void> {
  const studentId = form.contact?.id;
  const reply =
    studentId === undefined || form.lessonStart === undefined
      ? { error: 'no student or start' }
      : await send('add_event', { studentId: String(studentId), ...lessonRequest(form) });
  callback(reply);
}

async function updateEvent(form: LessonForm, settings: LessonSettings, callback: (reply: LessonReply) => void): Promise<void> {
  // The price is never loaded into the editor, so the stored one stays; the notes are sent when the
  // series came with its notes (the editor showed them) or some were typed.
  const { notes, price, ...rest } = lessonRequest(form);
  const body = { id: String(settings.id), ...rest, ...(notes || typeof settings.notes === 'string' ? { notes } : {}) };
  void price;
  const reply = form.lessonStart === undefined ? { error: 'no start' } : await send('update_event', body);
  callback(reply);
}

/**
 * A lesson's reminder or payment option, changed from its page: the lesson (or its whole series) is
 * sent again as it is, with only that change.
 */
async function updateLessonOption(
  lesson: LessonEvent,
  studentId: string | number | undefined,
  change: { notification?: string; price?: string; priceOption?: string },
): Promise<LessonReply> {
  const id = lesson.seriesId ?? lesson.id;
  let base: object = {
    start: lesson.start,
    end: lesson.end,
    location: lesson.location ?? '',
    onlineMeetingUrl: lesson.onlineMeetingUrl ?? '',
  };
  if (lesson.isRepeat) {
    if (studentId === undefined) return { error: 'no student' };
    let series: LessonSettings | undefined;
    try {
      series = (await EventUtils.getRepeatList(studentId)).find((s) => String(s.id) === String(id));
    } catch (e) {
      return { error: (e as Error)?.message || 'failed' };
    }
    if (!series) return { error: 'the series has ended' };
    base = {
      start: series.start,
      end: series.end,
      location: series.location ?? '',
      onlineMeetingUrl: series.onlineMeetingUrl ?? '',
      notification: series.notification ?? '',
      utcCron: series.utcCron ?? null,
      isForever: !!series.isForever,
      until: series.isForever ? null : (series.until ?? null),
      frequency: series.frequency ?? 1,
    };
  }
  return send('update_event', { id: String(id), ...base, ...change });
}

export const LessonCreateUtils = { setLessonCreationDefault, getRepetitionSettings, createLesson, updateEvent, updateLessonOption };
