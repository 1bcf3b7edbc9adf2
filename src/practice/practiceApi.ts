// The practice endpoints, typed. Replies are checked here so a short or broken reply never
// reaches a reducer or a screen as if it were whole.
import { Api } from '../core/api/Api';
import { isRecord } from '../core/state/stateUtils';
import type {
  DailyPracticeMap,
  PracticeSessionReply,
  PracticeSessionRequest,
  UpdatePracticeInstrumentRequest,
} from '../core/api/shapes/practice';

const isFiniteNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const num = (v: unknown, fallback = 0): number => (typeof v === 'number' && Number.isFinite(v) ? v : fallback);

export function readDailyData(v: unknown): DailyPracticeMap | undefined {
  if (!isRecord(v)) return undefined;
  const out: DailyPracticeMap = {};
  for (const [day, entry] of Object.entries(v)) {
    if (isRecord(entry)) out[day] = { duration: num(entry.duration), dailyGoalMet: entry.dailyGoalMet === true };
  }
  return out;
}

export function readSessionReply(data: unknown): PracticeSessionReply {
  if (!isRecord(data)) throw new Error('practice session reply is not a record');
  // An empty or foreign reply is not a saved session of 0 s: the save failed and is tried again.
  if (!isFiniteNumber(data.duration) || !isFiniteNumber(data.practiceDuration)) {
    throw new Error('practice session reply without its durations');
  }
  const completion = isRecord(data.assignmentCompletion) ? data.assignmentCompletion : {};
  const id = data.assignmentCompletionId;
  return {
    assignmentCompletionId: typeof id === 'string' || typeof id === 'number' ? id : null,
    duration: num(data.duration),
    practiceDuration: num(data.practiceDuration),
    points: Math.round(num(data.points)),
    assignmentCompletion: {
      ...completion,
      feedbackResults: Array.isArray(completion.feedbackResults) ? (completion.feedbackResults as number[]) : null,
    },
    xpPoints: typeof data.xpPoints === 'number' ? data.xpPoints : undefined,
    practicePoints: typeof data.practicePoints === 'number' ? data.practicePoints : undefined,
    dailyData: readDailyData(data.dailyData),
  };
}

export const practiceApi = {
  /** `saveKey` names the session: the server counts a save sent again under it once. */
  async saveSession(request: PracticeSessionRequest, saveKey?: string | null): Promise<PracticeSessionReply> {
    const response = saveKey
      ? await Api.post('practice_session', request, { headers: { 'Idempotency-Key': saveKey } })
      : await Api.post('practice_session', request);
    return readSessionReply(response?.data);
  },
  async fetchPracticeData(): Promise<DailyPracticeMap> {
    const response = await Api.get('fetchPracticeData');
    const dailyData = readDailyData((response?.data as { dailyData?: unknown } | undefined)?.dailyData);
    if (!dailyData) throw new Error('practice summary without dailyData');
    return dailyData;
  },
  async updatePracticeInstrument(request: UpdatePracticeInstrumentRequest): Promise<void> {
    await Api.post('update_practice_instrument', request);
  },
};
