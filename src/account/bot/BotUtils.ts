// Starting a bot script and sending answers; neither ever rejects, a failure comes back as the error.
import { Api } from '../../core/api/Api';
import { isRecord } from '../../core/state/stateUtils';

export interface BotQuestion {
  attribute: string;
  meta?: { label?: string; labelColor?: string };
}

export interface BotScript {
  name?: string;
  /** `gif`: the step's moving picture, one of the app's own animations by name, started by a play button. */
  topSection?: { backgroundUrl?: string; title?: string; subtitle?: string; body?: BotQuestion[]; gif?: string };
  bottomSection?: { title?: string; subtitle?: string; description?: string; media?: { url: string }[] };
}

export interface BotReply {
  data?: BotScript | null;
  finished?: boolean;
  [field: string]: unknown;
}

export type BotAnswers = Record<string, string>;

const MIN_ANSWER = 2;

async function request(key: 'init_script' | 'add_answer', body: object): Promise<BotReply | unknown> {
  try {
    const { data } = await Api.post<BotReply>(key, body);
    return isRecord(data) ? data : {};
  } catch (error) {
    return error;
  }
}

export const BotUtils = {
  initScript: (name: string) => request('init_script', { name, restart: true }),

  /** Without answers the question is acknowledged with "AN" under its own name. */
  addAnswer: (answers: BotAnswers | undefined | null, question: { name?: string }, scriptName: string) => {
    const questionName = String(question?.name ?? '');
    return request('add_answer', { questionName, scriptName, answer: answers ?? { [questionName]: 'AN' } });
  },

  getInitialAnswers(reply: unknown): BotAnswers {
    const body = (reply as BotReply | null | undefined)?.data?.topSection?.body;
    if (!Array.isArray(body)) return {};
    const answers: BotAnswers = {};
    for (const question of body) if (question && typeof question.attribute === 'string') answers[question.attribute] = '';
    return answers;
  },

  /** True when the answers are NOT ready: one is missing or shorter than two characters. */
  validateAnswers(answers: Record<string, unknown> | null | undefined): boolean {
    return Object.values(answers ?? {}).some((a) => typeof a !== 'string' || a.length < MIN_ANSWER);
  },
};

/** The reply's step, or nothing when the request failed or the script has ended. */
export function stepOf(reply: unknown): BotScript | null {
  const data = (reply as BotReply | null | undefined)?.data;
  return isRecord(data) ? (data as BotScript) : null;
}

export default BotUtils;
