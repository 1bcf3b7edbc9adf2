export interface AssignmentRecord {
  id: string | number;
  instructions?: string | null;
  pieceTitle?: string;
  dailyGoal?: number;
  extraPoints?: number;
  extraPointsFeedback?: unknown;
  product?: unknown;
  audioTitle?: string | null;
  audioUrl?: string | null;
  frequency?: number;
  frequencyCompletion?: number;
  completed?: boolean;
  attachments?: unknown;
  created?: unknown;
  links?: unknown;
  teacher?: unknown;
  order?: number;
  [field: string]: unknown;
}

export interface AssignmentCompletion {
  id: string | number;
  assignment?: string | number;
  day?: string;
  practiceDuration?: number;
  goalMet?: boolean;
  teacher?: unknown;
  [field: string]: unknown;
}

export interface PracticeSnapshot {
  assignment: AssignmentRecord | null;
  sessionDuration: number;
  musicDuration: number | null;
  assignmentCompletionId: string | number | null;
  /** the key the session is saved under, so a retried save is not counted twice */
  saveKey?: string | null;
  /** the app run that wrote the snapshot: only a snapshot of an earlier run is left over */
  runId?: string | null;
}

export interface StudentGamification {
  assignments?: Record<string, AssignmentRecord>;
  assignmentCompletions?: Record<string, AssignmentCompletion>;
  missionsStatus?: Record<string, unknown>;
  studentAupId?: unknown;
  studentUserId?: unknown;
}
