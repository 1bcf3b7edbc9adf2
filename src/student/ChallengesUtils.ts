// Who sees the onboarding challenges, and the challenge requests.
import { dayjs } from '../core/texts';
import { Api } from '../core/api/Api';
import { isRecord } from '../core/state/stateUtils';

/** Piano, guitar and voice. */
export const INSTRUMENT_IDS_FOR_CHALLENGES: readonly number[] = [0, 1, 14];
const STUDIO = 'LS';

interface ChallengeUser {
  joinStudio?: unknown;
  practiceInstrument?: { id?: unknown } | null;
  teachers?: Array<{ studentSourceApp?: unknown }> | null;
}

/** Joined after 1 March 2021 (local time), no studio teacher, and an instrument with challenges. */
export function qualifiesForChallenges(user: ChallengeUser | null | undefined): boolean {
  if (!user || typeof user.joinStudio !== 'number') return false;
  if (user.joinStudio * 1000 <= dayjs('2021-03-01T00:00:00').valueOf()) return false;
  if ((user.teachers ?? []).some((t) => t?.studentSourceApp === STUDIO)) return false;
  const id = user.practiceInstrument?.id;
  return typeof id === 'number' && INSTRUMENT_IDS_FOR_CHALLENGES.includes(id);
}

/** The challenge day the server reports, or a record holding `error`; never throws. */
async function getOnboardingChallengesProgressions(): Promise<{ currentChallengeDay?: number; [k: string]: unknown } | { error: unknown }> {
  try {
    const data = (await Api.get('get_onboarding_challenges_progressions'))?.data;
    return isRecord(data) ? data : { error: 'empty reply' };
  } catch (error) {
    return { error };
  }
}

async function getOnboardingChallenges(): Promise<unknown> {
  try {
    return (await Api.get('get_onboarding_challenges'))?.data;
  } catch (error) {
    return { error };
  }
}

// Completed cards are green, the open day's blue, earlier days white with a grey edge, locked days grey.
const BORDER = { completed: '#2BB673', active: '#0367FF', enabled: '#C9CED8', disabled: '#DADDE3' };
const BACKGROUND = { completed: '#EFFAF4', active: '#EAF2FF', enabled: '#FFFFFF', disabled: '#F1F2F5' };

function look(state: unknown, completed: unknown): keyof typeof BORDER {
  if (completed === true) return 'completed';
  return state === 'active' || state === 'disabled' ? state : 'enabled';
}

export function getChallengeBorderColor(state: unknown, completed: unknown): string {
  return BORDER[look(state, completed)];
}

export function getChallengeBgColor(state: unknown, completed: unknown): string {
  return BACKGROUND[look(state, completed)];
}

export const ChallengesUtils = {
  getOnboardingChallengesProgressions,
  getOnboardingChallenges,
  getChallengeBorderColor,
  getChallengeBgColor,
};
export default ChallengesUtils;
