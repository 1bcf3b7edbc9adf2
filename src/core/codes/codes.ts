/*
 * Holds the fixed codes and labels for messages, chapters, media and assignments. Only the
 * assignment levels go through `_t`, by getters that translate at each read; the other labels come
 * out of here in English whatever the current language is.
 */
import { _t } from '../texts';

export const WILLING_TO_TEACH: Readonly<Record<number, string>> = {
  0: 'Kids',
  1: 'Adults',
  2: 'Kids and Adults',
};

/**
 * Builds a new object at each call, so a caller that changes its copy cannot affect another.
 */
export function CHANNELS_TYPES(): Record<number, string> {
  return {
    0: 'Studio',
    1: 'School / Institute',
    2: 'Company / Organization',
    3: 'Artist, Band, Public figure',
    4: 'Other',
  };
}

export const MessageTypes = {
  text: 'text',
  smartMessage: 'smart_message',
  image: 'image',
  video: 'video',
  document: 'document',
  sticker: 'sticker',
  audio: 'audio',
  assignment: 'assignment',
  practiceNote: 'practice_note',
  assignmentCompletion: 'assignment_completion',
} as const;

export const MESSAGE_STATUS = { success: 'success', deleted: 'deleted' } as const;

export const CHAPTER_STATE = { active: 'active', disabled: 'disabled', enabled: 'enabled' } as const;

export const CHALLENGE_STATE = { active: 'active', disabled: 'disabled', enabled: 'enabled' } as const;

export const BOT_ACTION_TYPE = { next: 'next' } as const;

export const ASSIGNMENTS_GROUP = 'assignmentsGroup';

export const STUDIO_ONBOARDING_TEACHER = 'studio_onboarding_teacher';

// Display names; the trailing blank is part of each.
export const SUPPORT_USERNAME = 'Nolla ~ Lumeko Support ';

export const NOTIFICATION_USERNAME = 'Notification Center ';

export const MEDIA_TYPES = { image: 'IM', audio: 'AU', video: 'VI', document: 'DO', link: 'LI' } as const;

export const ASSIGNEMNT_MEDIA_TYPE = { compareRecording: 'CO', regular: 'RE' } as const;

/**
 * Positions match the keys of `assignmentTypes`: index 3 is EAR_TRAINING here and 'Ear Training'
 * there. Insert or reorder in both together.
 */
export const assignmentTypeList = ['PIECE', 'THEORY', 'TECHNIQUE', 'EAR_TRAINING', 'IMPROVISATION', 'SIGHT_READING', 'OTHER'] as const;

export const assignmentTypes: Readonly<Record<number, string>> = {
  0: 'Piece',
  1: 'Theory',
  2: 'Technique',
  3: 'Ear Training',
  4: 'Improvisation',
  5: 'Sight Reading',
  6: 'Other',
};

export interface AssignmentLevel {
  readonly text: string;
  readonly value: 'BE' | 'IN' | 'AD';
}

/**
 * Freezing forbids replacing the properties but leaves the getter live, so one shared object can
 * serve every language.
 */
const level = (key: string, value: AssignmentLevel['value']): AssignmentLevel =>
  Object.freeze({
    // A plain `text: _t(key)` would be evaluated once at module load and keep the language of that
    // moment.
    get text() {
      return _t(key);
    },
    value,
  });

/** Each `text` is looked up when read, so the labels follow the current language. */
export const assignmentLevels: readonly AssignmentLevel[] = Object.freeze([
  level('Beginner', 'BE'),
  level('Intermediate', 'IN'),
  level('Advanced', 'AD'),
]);
