// Practice computations shared by the practice screens.
import type { AssignmentCompletion, DailyPracticeMap } from '../core/api/shapes/practice';
import { getCompareRecordingMedia, type AssignmentRecord } from '../assignments';
import { getXpLevel } from '../core/state/gamification/gamification';
import { dayjs, _t } from '../core/texts';
import { generate } from '../core/utils';
import { UploadService } from '../media';
import { getAudioUrl } from '../media';
import { PracticeActions } from './PracticeActions';
import { achievement_stickers } from '../chat';
import { xpLevels } from '../core/state/gamification/xpLevels';
import { localDate } from './localDate';

export {
  calculateNewMomentum,
  instantSessionTime,
  momentumRunOutSeconds,
  MOMENTUM_FALL_PER_SECOND,
  MOMENTUM_RISE_PER_SECOND,
} from './momentum';

/** Music seconds to save: never negative and never more than the session itself. */
export function getMusicTime(sessionSeconds: number, musicSeconds: number): number {
  const music = Number.isFinite(musicSeconds) ? Math.max(0, musicSeconds) : 0;
  const session = Number.isFinite(sessionSeconds) ? Math.max(0, sessionSeconds) : 0;
  return Math.min(music, session);
}

export function convertPointsToStringWithCommas(points: number | string | null | undefined): string {
  const n = Number(points ?? 0);
  if (!Number.isFinite(n)) return '0';
  const [int, frac] = String(Math.abs(n)).split('.');
  const grouped = int!.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return (n < 0 ? '-' : '') + grouped + (frac ? `.${frac}` : '');
}

export { localDate } from './localDate';

export function getTodaysDailyCompletionId(
  completions: Record<string, AssignmentCompletion> | null | undefined,
  assignmentId: string | number | null | undefined,
): string | false {
  if (!completions || assignmentId === null || assignmentId === undefined) return false;
  const today = localDate();
  const hit = Object.entries(completions).find(([, c]) => c && String(c.assignment) === String(assignmentId) && c.day === today);
  return hit ? hit[0] : false;
}

export interface XpLevel {
  level: number;
  requiredPoints: number;
}

/** Points gained inside the current level, and the points the whole level spans. */
export function getLevelProgress(points: number, levels: readonly XpLevel[], level: number) {
  const required = (l: number) => levels.find((x) => x.level === l)?.requiredPoints ?? 0;
  const floor = level > 1 ? required(level - 1) : 0;
  const top = required(level);
  return {
    completedPoint: Math.max(0, (points || 0) - floor),
    requiredPoints: Math.max(0, top - floor),
  };
}

export interface TimeLineDay {
  /** the day's local midnight, epoch ms */
  time: number;
  isGoalSet: boolean;
}

/** The last seven days, oldest first, ending today. */
export function mapTimeLineDays(days: DailyPracticeMap | null | undefined): TimeLineDay[] {
  const today = dayjs().startOf('day');
  return Array.from({ length: 7 }, (_, i) => {
    const day = today.subtract(6 - i, 'day');
    return { time: day.valueOf(), isGoalSet: days?.[day.format('YYYY-MM-DD')]?.dailyGoalMet === true };
  });
}

export function mapTimeLineAssignmentDays(completions: AssignmentCompletion[] | null | undefined): TimeLineDay[] {
  return (completions ?? [])
    .filter((c) => typeof c?.day === 'string')
    .map((c) => ({ time: dayjs(c.day).startOf('day').valueOf(), isGoalSet: c.goalMet === true }))
    .sort((a, b) => a.time - b.time);
}

export type EndPracticePopupKind =
  | 'feedbackResults'
  | 'levelUp'
  | 'missionCompletion'
  | 'stageCompletion'
  | 'assignmentCompletionExtraPoints'
  | 'assignmentCompletion'
  | 'assignmentDayCompletion'
  | 'none';

export interface AssignmentProgress {
  progress?: number;
  dailyGoal?: number | null;
  practiceDuration?: number;
  timeLeft?: number;
}

export interface EndPracticePopupProps {
  feedbackResult?: number[] | null;
  xpPoints?: number;
  previousXpPoints?: number;
  practiceAssignmentSessionDuration?: number;
  assignments?: Record<string, AssignmentRecord>;
}

/**
 * One celebration, the biggest that applies: the grades of a graded take; a new XP level; the
 * assignment completed by this session (the day's goal reached on its last day); the day's goal
 * reached by this session; otherwise none.
 */
export function getEndPracticePopup(
  _state: unknown,
  props: EndPracticePopupProps,
  getProgress: () => AssignmentProgress,
  assignment: AssignmentRecord | null,
): EndPracticePopupKind {
  const graded = Array.isArray(props.feedbackResult) && props.feedbackResult.length > 0;
  if (graded && assignment && getCompareRecordingMedia(assignment.mediaAttachments)) return 'feedbackResults';
  if (getXpLevel(props.xpPoints ?? 0) > getXpLevel(props.previousXpPoints ?? 0)) return 'levelUp';
  if (!assignment) return 'none';
  const { progress, dailyGoal, practiceDuration } = getProgress();
  if (!dailyGoal || progress === undefined || progress < 1 || practiceDuration === undefined) return 'none';
  const before = practiceDuration - (props.practiceAssignmentSessionDuration ?? 0);
  if (before >= dailyGoal) return 'none';
  const stored = (assignment.id !== undefined && assignment.id !== null && props.assignments?.[String(assignment.id)]) || assignment;
  const frequency = stored.frequency ?? 0;
  const daysDone = (stored.frequencyCompletion ?? 0) + 1;
  if (frequency > 0 && daysDone >= frequency && !stored.completed) {
    if (assignment.missionId) return 'missionCompletion';
    if (assignment.extraPoints) return 'assignmentCompletionExtraPoints';
    return 'assignmentCompletion';
  }
  return 'assignmentDayCompletion';
}

export interface PracticeMediaRecord {
  url: string;
  fileName: string;
  type: 'audio';
}

/** Queues a recording on the screen's "practiceMedia" upload queue as a new practice media item. */
export async function createPracticeMedia(record: PracticeMediaRecord, screen: { uploadKey: string }): Promise<void> {
  const localKey = generate();
  UploadService.addQueueItem(screen.uploadKey, {
    localKey,
    name: record.fileName,
    type: record.type,
    typeUserMedia: 'PM',
    fileType: 'ME',
    media: { mediaType: 'AU', url: record.url, localKey, key: localKey },
  });
}

export interface PracticeStartRecord {
  sampleAssignment?: boolean;
  products?: unknown;
  availableProducts?: unknown;
  isConnected?: boolean;
  chosenPracticeInstrument?: unknown;
  navigation: { navigate(route: string, params?: object): void };
  dispatch: (action: unknown) => unknown;
  assignmentCompletionId?: string | number | false | null;
  completedAssignment?: boolean;
  assignment: AssignmentRecord;
}

/** Starts the engine listening and recording against the compare recording, then opens Listen. */
export function startAssignmentListening(start: PracticeStartRecord): Promise<void> {
  const compare = getCompareRecordingMedia(start.assignment.mediaAttachments);
  return new Promise<void>((resolve, reject) => {
    start.dispatch(PracticeActions.startListening(true, getAudioUrl(compare), resolve, reject));
  }).then(() => {
    start.navigation.navigate('Listen', {
      assignmentId: start.assignment.id,
      assignmentCompletionId: start.assignmentCompletionId,
      sampleAssignment: start.sampleAssignment,
      completedAssignment: start.completedAssignment,
      // the store's list may not hold it: the page can be opened from its address
      assignment: start.assignment,
    });
  });
}

export function startAssignment(
  start: PracticeStartRecord,
  listening: (start: PracticeStartRecord) => Promise<void> = startAssignmentListening,
): Promise<void> {
  return listening(start);
}

// Practice points at which each rank is left for the next one; the last rank has no end.
const RANKS: ReadonlyArray<[key: string, leftAt: number]> = [
  ['NEWBIE', 1200],
  ['MUSICIAN', 7200],
  ['VIRTUOSO', 24_700],
  ['STAR', 99_700],
  ['LEGEND', Infinity],
];

export function rankKey(points: number | null | undefined): string {
  const p = Number(points) || 0;
  return RANKS.find(([, leftAt]) => p < leftAt)![0];
}

/** The rank's name for those practice points, in the current language. */
export function getRank(points: number | null | undefined): string {
  const key = rankKey(points);
  return _t(key) || key.charAt(0) + key.slice(1).toLowerCase();
}

/** The XP table ends at level 20; past its top every further 100 points opens one more sticker level, up to 28. */
export const STICKER_LEVEL_STEP = 100;
export const TOP_STICKER_LEVEL = 28;

export function stickerLevel(xpLevel: number, xpPoints?: number): number {
  const top = xpLevels[20]?.requiredPoints ?? Infinity;
  if (xpLevel < 20 || xpPoints === undefined || !(xpPoints >= top)) return xpLevel;
  return Math.min(TOP_STICKER_LEVEL, 21 + Math.floor((xpPoints - top) / STICKER_LEVEL_STEP));
}

export interface CollectionSticker {
  key: string;
  order: number;
  forDrawer: string;
  enable: boolean;
}

/** The XP stickers, each open once its level is reached; a locked one shows its greyed preview. */
export function getUnsortedStickersList(xpLevel: unknown, _user?: unknown, xpPoints?: number): CollectionSticker[] {
  const level = stickerLevel(typeof xpLevel === 'number' && Number.isFinite(xpLevel) ? xpLevel : 1, xpPoints);
  return achievement_stickers.map((s) => {
    const enable = s.level <= level;
    return { key: s.name, order: s.order, forDrawer: enable ? s.icon : (s.shadow ?? s.icon), enable };
  });
}
