// Practice texts by key. The language tables answer first; until they carry these keys the
// English of this table stands in, so no control is ever drawn without a label.
import { _t, _t_replace } from '../core/texts';

/**
 * Look texts up by key, not by wording, since the two can differ: `Save_and_Share` reads
 * "Celebrate in Chat". Placeholders are numbered from {0} in the order the values are passed to
 * `pt`. An entry may also be an object of plural forms, of which `pt` reads only `other`.
 */
const EN: Record<string, string | { zero?: string; one?: string; other: string }> = {
  keep_playing: 'keep playing',
  minutes: '{0} minutes',
  Finish: 'finish',
  Resume: 'continue',
  pause: 'pause',
  exit: 'Exit',
  Recording_saved_to_media: 'Recording saved to media',
  Recording_saved_to_media_timed_out: '5 min. max Recording. Start again',
  This_session_is_being_recorded: 'This session is being recorded',
  ErrorSavingMedia: 'Could not save the recording',
  Uploading_Recording: 'Uploading Recording',
  Dont_go_anywhere: "Don't go anywhere...",
  Oops: 'Oops!',
  reload_compare_recording: 'Looks like you were interrupted',
  reload_compare_recording_message: 'Please wait while we restart this assignment and start playing from the beginning.',
  Something_went_wrong: 'Something went wrong',
  practice_not_saved: 'This practice session will not be saved in the system',
  practice_kept_for_later: 'Your practice is kept on this phone and will be saved the next time you open your home screen.',
  Okay: 'Okay',
  Error_saving_to_media: 'Error saving to media',
  good_job: 'Good Job!',
  Fluency: 'Fluency',
  Pitch: 'Pitch',
  Rhythm: 'Rhythm',
  Tempo: 'Tempo',
  Share_with_your_teacher: 'Share with your teacher',
  This_will_share_your_grade_and_recording: 'This will share your grade and recording',
  You_have_completed_your_assignment_long: 'XP Level Up!',
  Collect_your_sticker: 'Collect your sticker',
  mission_completed: 'Yay!',
  You_have_completed_your_mission: 'You have completed your mission!\nKeep on the good job!',
  You_have_completed_your_stage: 'You are on to the next step!',
  stage_completed: 'Good job!',
  Amazing: 'Amazing!',
  you_have_completed_your_assignment_and_recived: 'You have completed your assignment and received {0} EXTRA POINTS from your teacher!',
  keep_on_the_good_job: 'Keep on the good job!',
  You_have_completed_your_assignment: 'You have completed\nyour assignment!',
  One_day_closer_to_completing_this_assignment: 'One day closer to completing this assignment',
  Save_and_Share: 'Celebrate in Chat',
  We_didnt_hear_you_play: "We didn't hear you play!",
  we_did_not_get_it: 'Try playing again to get feedback',
  Way_to_go: 'Way to go...',
  You_get: 'You earned',
  New_points: 'new points',
  You_didnt_get_new_points: 'Try playing again to earn points',
  extra_points_bl: '+{0} EXTRA POINTS',
  View_Leaderboard: 'View Leaderboard',
  Earn_more_points_by_playing_more_music: 'Earn more points by playing more music',
  Close: 'Close',
  points_count: 'just completed your XP level',
};

/**
 * The language tables get the key and values first, and any non-empty answer of theirs is returned
 * as it is. Otherwise the English entry is filled in here, and a key missing from both comes back
 * as its own text.
 */
export function pt(key: string, ...values: unknown[]): string {
  const text = _t(key, ...values);
  if (text) return text;
  const entry = EN[key];
  let out = typeof entry === 'string' ? entry : (entry?.other ?? key);
  // The replacement is a function so that a value containing "$&" or "$1" is inserted literally
  // instead of being read as a pattern. Only the first occurrence of each placeholder is filled:
  // `extra_points_bl` with 20 gives "+20 EXTRA POINTS". Values without a placeholder are ignored.
  values.forEach((v, i) => (out = out.replace(`{${i}}`, () => String(v))));
  return out;
}

/** Plural texts ("{{count}}") from the language tables. */
export function ptPlural(key: string, count: number): string {
  // The fallback receives the key alone, so a text reached this way has to read well without its
  // count.
  return _t_replace(key, { count }) || pt(key);
}
