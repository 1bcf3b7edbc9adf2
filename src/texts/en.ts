import type { TextTable } from './types';

// The English table is the fallback for every other language.
export const EN: TextTable = {
  // Server errors
  api_error_500: 'Something went wrong on our side. Please try again in a few minutes.',
  api_error_unknown: 'Something went wrong. Please try again.',

  // Instruments and their families
  Piano: 'Piano',
  Violin: 'Violin',
  Viola: 'Viola',
  Cello: 'Cello',
  Double_Bass: 'Double Bass',
  Recorder: 'Recorder',
  Flute: 'Flute',
  Oboe: 'Oboe',
  Bassoon: 'Bassoon',
  Bb_A_Clarinet: 'Bb/A Clarinet',
  Bass_Clarinet: 'Bass Clarinet',
  Alto_Tenor_Sax: 'Alto/Tenor Sax',
  Baritone_Sax: 'Baritone Sax',
  Trumpet: 'Trumpet',
  French_Horn: 'French Horn',
  Trombone: 'Trombone',
  Euphonium: 'Euphonium',
  Tuba: 'Tuba',
  Drums: 'Drums',
  Guitar: 'Guitar',
  Ukulele: 'Ukulele',
  Voice: 'Voice',
  Choir: 'Choir',
  Orchestra: 'Orchestra',
  Harp: 'Harp',
  Keyboards: 'Keyboards',
  Strings: 'Strings',
  Woodwinds: 'Woodwinds',
  Brass: 'Brass',
  Other: 'Other',

  // Assignment levels
  Beginner: 'Beginner',
  Intermediate: 'Intermediate',
  Advanced: 'Advanced',

  // Texts with a count
  You_have_new_recordings: {
    one: 'You have {{count}} new recording',
    other: 'You have {{count}} new recordings',
  },
  X_frequency: { zero: 'daily', one: '1 day', other: '{{count}} days' },
  X_minutes: { one: '{{count}} minute(s) per day', other: '{{count}} minute(s) per day' },
  min_daily: { one: '1 minute daily', other: '{{count}} minutes daily' },
  minutes_left: { one: '1 minute left', other: '{{count}} minutes left' },
  points_count: {
    zero: 'just completed your XP level',
    one: '1 assignment to-go for your next XP level',
    other: '{{count}} assignments to-go for your next XP level',
  },

  // Texts filled with values
  Created_student_invite_SMS:
    'I created a Lumeko Studio account for you.\nLumeko turns your practice into play: it listens while you practise and tracks your progress.\nDownload here:\n{0}\nYour username: {1}\nYour password: {2}\n',
  Password_reset_SMS:
    "I've reset your Lumeko password. You can login with your new details via this link:\n{0}\n\nYour username: {1}\nYour password: {2}\n",
  Password_reset_subject: 'Password Reset for {0}',
  Last_played: 'Last played {0} ago',
  Last_seen: 'Last seen {0} ago',
  Level_section_header: 'Level {0} - {1}',
  Min_left: '{0} min to go',
  Minutes_daily: '{0} minutes daily practice',
  Minutes_daily_mission: '{0} minutes',
  Please_enter_your: 'Please enter your {0}',
  Sec_left: '{0} sec. to go',
  Teacher_told_us: "{0} told us you were coming.\nLet's get started by signing up.",
  Teacher_told_us_connected: '{0} told us you were coming.',
  Lumeko_incentive_level: 'Lumeko {0}',
  Welcome_to_Lumeko_Studio: 'Hi {0}\nWelcome to Lumeko!',
  Welcome_x: 'Welcome {0}!',
  X_extra_points: '{0} extra points',
  X_points: '{0} points',
  You_were_ranked: 'You were ranked #{0} in the\nlast 7 days leaderboard',
  You_will_need_your_username: 'Please note, you will need your\nusername to log back in:\n{0}',
  assignments_left: '{0}/{1} assignments',
  extra_points_bl: '+{0} EXTRA POINTS',
  invite_other_SMS: 'Hey, Join me on Lumeko to turn practice into play! Download here:\n{0}',
  invite_text_non_teacher_student: 'Hi {0}, Join me on Lumeko to turn practice into play!',
  invite_text_teacher_student: 'Hi {0}, Join Lumeko to turn practice into play! Hear you soon!\nClick the link to install.',
  level_x: 'level {0}',
  minutes: '{0} minutes',
  missions_left: '{0} missions to go',
  my_feedback_results: "I just played '{0}' by {1}, here is my score:",
  not_signed_in_yet: '{0} has not signed in yet',
  num_points: '{0} points',
  points_to_go: '{0} points to go',
  rank: 'Rank: {0}',
  student_new_password_are_you_sure:
    "NOTE: pressing 'Share' will generate a new password for {0}. The previous password will no longer be valid",
  teacher_student_invitation_SMS:
    'Hey, I signed you up for Lumeko - it makes practice more fun! Download here:\n{0}\n\nor if you already have Lumeko, add me as your teacher in your profile setting. My teacher code is: {1}',
  x_Forum: "{0}'s group",
  x_min: '{0} min',
  x_of_y: '{0} of {1}',
  you_have_completed_your_assignment_and_recived:
    'You have completed your assignment and received {0} EXTRA POINTS from your teacher!',

  // Empty everywhere but French, where words go before the type name
  DetailsForFrench: '',
};
