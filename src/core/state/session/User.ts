/**
 * Describes the signed-in user and the records nested in it, as shared by the session,
 * sessionThunk and settings slices; the index signatures let further fields through untyped.
 */
export interface PracticeInstrument {
  id: number;
  name: string;
}

export interface TeacherLink {
  teacherId: number | string;
  studentState?: string;
  [field: string]: unknown;
}

export interface User {
  id: number | string;
  userName?: string;
  type?: number;
  firstName?: string;
  lastName?: string;
  imageUrl?: string | null;
  language?: string;
  practiceInstrument?: PracticeInstrument;
  incentivesInfo?: IncentivesInfo;
  teachers?: TeacherLink[];
  school?: { id: number | string; [field: string]: unknown };
  identificationCode?: string;
  yelk_settings?: { practice?: { dailyPracticeGoal?: number } };
  [field: string]: unknown;
}

/**
 * Missions are keyed by id as text, so the reducers convert a mission id with `String` before
 * looking it up.
 */
export interface IncentivesInfo {
  missions: Record<string, { completed: boolean; [field: string]: unknown }>;
  [field: string]: unknown;
}
