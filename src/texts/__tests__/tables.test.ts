import * as fs from 'fs';
import * as path from 'path';
import { EN, textTables, type LanguageCode, type PluralEntry, type TextEntry, type TextTable } from '..';
import textKeys from './textKeys.json';

// textKeys.json: `english` is the shared list of English keys, in the English table's order; `addedByUs` are keys
// the screens look up that had no words anywhere, so we wrote them; `leftToEnglish` are the English keys the
// translated tables leave out (the screens show them in English).
const inventory: string[] = textKeys.english;
const addedByUs: string[] = textKeys.addedByUs;
const listed = new Set([...inventory, ...addedByUs]);

const PLURALS: Record<string, PluralEntry> = {
  You_have_new_recordings: { one: 'You have {{count}} new recording', other: 'You have {{count}} new recordings' },
  X_frequency: { zero: 'daily', one: '1 day', other: '{{count}} days' },
  X_minutes: { one: '{{count}} minute(s) per day', other: '{{count}} minute(s) per day' },
  min_daily: { one: '1 minute daily', other: '{{count}} minutes daily' },
  minutes_left: { one: '1 minute left', other: '{{count}} minutes left' },
  points_count: {
    zero: 'just completed your XP level',
    one: '1 assignment to-go for your next XP level',
    other: '{{count}} assignments to-go for your next XP level',
  },
};

const POSITIONAL = [
  'Created_student_invite_SMS',
  'Password_reset_SMS',
  'Password_reset_subject',
  'Last_played',
  'Last_seen',
  'Level_section_header',
  'Min_left',
  'Minutes_daily',
  'Minutes_daily_mission',
  'Please_enter_your',
  'Sec_left',
  'Teacher_told_us',
  'Teacher_told_us_connected',
  'Lumeko_incentive_level',
  'Welcome_to_Lumeko_Studio',
  'Welcome_x',
  'X_extra_points',
  'X_points',
  'You_were_ranked',
  'You_will_need_your_username',
  'assignments_left',
  'extra_points_bl',
  'invite_other_SMS',
  'invite_text_non_teacher_student',
  'invite_text_teacher_student',
  'level_x',
  'minutes',
  'missions_left',
  'my_feedback_results',
  'not_signed_in_yet',
  'num_points',
  'points_to_go',
  'rank',
  'student_new_password_are_you_sure',
  'teacher_student_invitation_SMS',
  'x_Forum',
  'x_min',
  'x_of_y',
  'you_have_completed_your_assignment_and_recived',
];

// Screens join these with values or other texts; the blanks and line breaks at their ends make the joins read.
const FRAGMENTS: [string, RegExp][] = [
  ['and_you', /^ & you$/],
  ['assignment_genre', /^Genre: $/],
  ['assignment_composer', /^Composer: $/],
  ['assignment_book', /^Book: $/],
  ['refreshes_daily', /^ \(refreshes daily\)$/],
  ['minutes_before', /^ minutes before$/],
  ['hours_before', /^ hours before$/],
  ['days_before', /^ days before$/],
  ['weeks_before', /^ weeks before$/],
  ['leaderboard_you_earned', /^\n.* $/],
  ['compare_recording_note', /[^\n]\n\n$/],
  ['Weekly_Overall_Practice_Time', /[^\n]\n$/],
  ['information_student_profile_content_01', /[^\n]\n$/],
  ['information_student_profile_content_050', /[^\n]\n$/],
  ['information_student_profile_content_051', /` $/],
  ['information_student_profile_content_052', /^ `\n/],
  ['information_future_content_050', /^Tap on ` $/],
  ['information_future_content_051', /^ ` .*\nTap on ` $/],
  ['information_future_content_052', /^ ` to edit lesson details$/],
  ...[
    'share_your_learning_group',
    'exited_to_join',
    'practice_points_content_1',
    'receive_login_details_and_enjoy1',
    'update_payment1',
    'update_payment2',
    'block_user_text_1',
    'students_in',
    'weekly_stats',
    'notification_center',
    'No_contacts_matched_your_search',
    'addAStudentDescription',
    'statisticsActivityDescription',
    'availableFeaturesDescription',
    'empty_state_assignment2',
  ].map((key): [string, RegExp] => [key, /\S +$/]),
  ['block_user_text_3', /^ \S/],
  ['seconds_left', /^ \S/],
];

// English phrases that screens find in a looked-up text and style or link.
const STYLED: [string, string[]][] = [
  ['you_have_completed_your_assignment_and_recived', ['EXTRA POINTS']],
  ['compare_recording_note', ['COMPARE RECORDING']],
  ['assignment_extra_points', ['EXTRA POINTS']],
  ['assignment_extra_points_teacher', ['EXTRA POINTS']],
  ['compare_recording_note_first', ['Level', 'simple & short pieces']],
  ['compare_recording_note_second', ['Use quiet env.']],
  ['compare_recording_note_third', ['Length', '25 sec - 1:00 min']],
  ['compare_recording_note_fourth', ['DO NOT']],
  ['invite_teacher_text', ['LumekoOrvix FREE for 1 month']],
  ['invite_teacher_sub_text', ['Apply to program']],
];

// The media filters, the notification centre and the practice-time units are translated in Russian only.
const RUSSIAN_ALSO_HOLDS = [
  'filters_All',
  'filters_Video',
  'filters_Audio',
  'filters_Document',
  'filters_Image',
  'filters_Recordings',
  'notification_center',
  'practice_hours',
  'practice_minutes',
  'practice_seconds',
];

/**
 * The English keys a translated table holds: every key of the English table itself, but those left to English,
 * with each language's own turns. A key added to English later is expected in every table.
 */
function expectedKeys(code: LanguageCode): Set<string> {
  const lacking = new Set(textKeys.leftToEnglish);
  if (code === 'de') lacking.add('my_tasks_tab');
  if (code === 'ru') {
    RUSSIAN_ALSO_HOLDS.forEach((key) => lacking.delete(key));
    lacking.add('seen_it_all');
  }
  // French holds the Italian keys, which are the common set.
  return new Set(Object.keys(EN).filter((key) => !lacking.has(key)));
}

// Sentences some tables keep in English, as they read best that way on their screens.
const KEPT_IN_ENGLISH: Record<string, LanguageCode[]> = {
  repeat_forever_note: ['pt', 'es', 'de', 'ru', 'it', 'fr'],
  Go_to_app_store_title: ['pt', 'es', 'de', 'ru', 'it', 'fr'],
  birthday_place_holder: ['pt', 'es', 'de', 'ru', 'it', 'fr'],
  you_are_offline: ['pt', 'es', 'de', 'it', 'fr'],
  you_are_offline_message: ['pt', 'es', 'de', 'it', 'fr'],
  ...Object.fromEntries(
    [
      'phone_number_place_holder',
      'media_chat_upload_failed',
      'connect_block_edit_lesson',
      'connect_block_create_lesson',
      'connect_block_delete_lesson',
      'connect_block_delete_student',
      'You_are_no_longer_in_your_teachers_studio',
    ].map((key) => [key, ['pt', 'es', 'de', 'ru', 'it'] as LanguageCode[]]),
  ),
  ...Object.fromEntries(
    ['tutorial_5_title', 'tutorial_5_description', 'media_upload_failed', 'student_registration_text'].map((key) => [
      key,
      ['pt', 'es', 'de', 'ru'] as LanguageCode[],
    ]),
  ),
  apple_registration_error: ['de'],
  X_frequency: ['it', 'fr'],
  You_have_new_recordings: ['it', 'fr'],
};
const INSTRUMENTS = [
  'Piano',
  'Violin',
  'Viola',
  'Cello',
  'Double_Bass',
  'Recorder',
  'Flute',
  'Oboe',
  'Bassoon',
  'Bb_A_Clarinet',
  'Bass_Clarinet',
  'Alto_Tenor_Sax',
  'Baritone_Sax',
  'Trumpet',
  'French_Horn',
  'Trombone',
  'Euphonium',
  'Tuba',
  'Drums',
  'Guitar',
  'Ukulele',
  'Voice',
  'Choir',
  'Orchestra',
  'Harp',
  'Keyboards',
  'Strings',
  'Woodwinds',
  'Brass',
];
// Words that read the same in a language as in English are fine; a translated table full of them is not.
const SAME_WORD_SHARE = 0.04;

// How each language writes the number one in words, for `one` forms that name it.
const ONE_IN_WORDS: Record<string, RegExp> = {
  es: /\b(un|una|uno)\b/i,
  de: /\b(ein|eine|einen|einer)\b/i,
  pt: /\b(um|uma)\b/i,
  fr: /\b(un|une)\b/i,
  it: /\b(un|uno|una|un')\b/i,
  ru: /(один|одна|одно|одну)/i,
};

const forms = (entry: TextEntry): string[] => (typeof entry === 'string' ? [entry] : Object.values(entry));
const positional = (text: string) => (text.match(/\{\d\}/g) ?? []).sort();
const named = (text: string) => (text.match(/\{\{\w+\}\}/g) ?? []).sort();
const byLengthThenCode = (a: string, b: string) => a.length - b.length || (a < b ? -1 : a > b ? 1 : 0);
const sameShape = (entry: TextEntry) => (typeof entry === 'string' ? 'text' : Object.keys(entry).sort().join(','));

const translated = (Object.entries(textTables) as [LanguageCode, TextTable][]).filter(([code]) => code !== 'en');

describe('the English table', () => {
  const keys = Object.keys(EN);

  test('holds every listed key, and beyond them only keys our screens look up by name', () => {
    expect(inventory).toHaveLength(1388);
    expect(new Set(inventory).size).toBe(1388);
    expect(addedByUs).toHaveLength(23);
    expect(listed.size).toBe(1411);
    expect([...listed].filter((key) => !(key in EN))).toEqual([]);
    // The listed keys come first, in the list's order.
    expect(keys.slice(0, inventory.length)).toEqual(inventory);

    // The server names some texts too (the onboarding bot's script).
    const source = readSources(path.join(__dirname, '..', '..')) + readSources(path.join(__dirname, '..', '..', '..', 'server'));
    const unused = keys.filter((key) => !listed.has(key) && !new RegExp(`['"\`]${key}['"\`]`).test(source));
    expect(unused).toEqual([]);
  });

  test('keys are ASCII names; keys differing only in letter case are entries of their own', () => {
    keys.forEach((key) => expect(key).toMatch(/^[A-Za-z0-9_]+$/));
    const groups = new Map<string, string[]>();
    inventory.forEach((key) => groups.set(key.toLowerCase(), [...(groups.get(key.toLowerCase()) ?? []), key]));
    const cased = [...groups.values()].filter((group) => group.length > 1);
    expect([cased.length, cased.flat().length]).toEqual([64, 131]);
    expect(EN.Login).toBe('LOGIN NOW');
    expect(EN.login).toBe('Login');
    expect([EN.rank, EN.Rank]).toEqual(['Rank: {0}', 'Rank']);
  });

  test('the six plural records and the 39 positional texts, each marker at most once', () => {
    const plural = keys.filter((key) => typeof EN[key] !== 'string');
    expect(Object.fromEntries(plural.map((key) => [key, EN[key]]))).toEqual(PLURALS);
    const withMarkers = [...listed].filter((key) => forms(EN[key]!).some((text) => positional(text).length > 0));
    expect(withMarkers.sort()).toEqual([...POSITIONAL].sort());
    for (const key of keys) {
      for (const text of forms(EN[key]!)) {
        const markers = positional(text);
        expect([key, new Set(markers).size]).toEqual([key, markers.length]);
        if (typeof EN[key] === 'string') expect([key, named(text)]).toEqual([key, []]);
        else expect([key, markers]).toEqual([key, []]);
      }
    }
  });

  test('only DetailsForFrench is empty; fragments keep their outer blanks; the compared and styled texts', () => {
    expect(keys.filter((key) => EN[key] === '')).toEqual(['DetailsForFrench']);
    expect(FRAGMENTS.filter(([key, shape]) => !shape.test(EN[key] as string)).map(([key]) => key)).toEqual([]);
    const unstyled = STYLED.filter(([key, phrases]) => phrases.some((phrase) => !(EN[key] as string).includes(phrase)));
    expect(unstyled.map(([key]) => key)).toEqual([]);
    expect(EN.lumekoStudioOnWebText1 as string).toContain(EN.lumekoStudioWebPlatform as string);
    expect(EN.lumeko).toBe('Lumeko');
    expect(EN.Repetition_Settings).toBe('Repetition Settings');
    expect([EN.yes, EN.no]).toEqual(['Yes', 'No']);
    expect([EN.Lesson, EN.group_lesson, EN.Recital]).toEqual(['Lesson', 'Group Lesson', 'Recital']);
  });

  test('no text holds a backslash or a broken encoding', () => {
    expect(keys.filter((key) => forms(EN[key]!).some(brokenText))).toEqual([]);
  });
});

test('the translated key sets come to the counts each language is known by', () => {
  const inventorySet = new Set(inventory);
  const listedOnly = (code: LanguageCode) => [...expectedKeys(code)].filter((key) => inventorySet.has(key)).length;
  expect((['pt', 'es', 'de', 'ru', 'it', 'fr'] as LanguageCode[]).map(listedOnly)).toEqual([1296, 1296, 1295, 1305, 1296, 1296]);
  const italian = [...expectedKeys('it')].filter((key) => inventorySet.has(key)).sort(byLengthThenCode);
  expect(italian.indexOf('lesson_notes_placeholder') + 1).toBe(1014);
});

describe.each(translated.length ? translated : [['none' as LanguageCode, {} as TextTable]])(
  'the %s table against English',
  (code, table) => {
    if (code === ('none' as LanguageCode)) {
      test('no translated table is registered yet', () => expect(translated).toEqual([]));
      return;
    }
    const keys = Object.keys(table);
    const expected = expectedKeys(code);

    test('holds every English key but those left to English, in order of key length then character code, and no key English lacks', () => {
      expect(keys.filter((key) => !(key in EN))).toEqual([]);
      expect([...expected].filter((key) => !(key in table))).toEqual([]);
      expect(keys.filter((key) => !expected.has(key))).toEqual([]);
      expect(keys).toEqual([...keys].sort(byLengthThenCode));
    });

    test('every entry has the English kind, forms and placeholders', () => {
      for (const key of keys) {
        const entry = table[key]!;
        const english = EN[key]!;
        expect([key, sameShape(entry)]).toEqual([key, sameShape(english)]);
        if (typeof entry === 'string') {
          expect([key, positional(entry)]).toEqual([key, positional(english as string)]);
          expect([key, named(entry)]).toEqual([key, []]);
          continue;
        }
        const source = english as PluralEntry;
        for (const form of Object.keys(source) as (keyof PluralEntry)[]) {
          const text = entry[form]!;
          expect([key, form, named(text), positional(text)]).toEqual([key, form, named(source[form]!), []]);
          // An English `one` form that names the number itself: the translation names it too.
          if (form === 'one' && !source.one!.includes('{{count}}') && source.one!.includes('1')) {
            const namesOne = text.includes('1') || ONE_IN_WORDS[code]!.test(text);
            expect([key, text, namesOne]).toEqual([key, text, true]);
          }
        }
      }
    });

    test('no empty texts but the ones left to another language; compared texts stay apart', () => {
      const allowedEmpty = [code === 'fr' ? [] : ['DetailsForFrench'], code === 'it' ? ['need_to_pass_some_name'] : []].flat();
      const empty = keys.filter((key) => forms(table[key]!).some((text) => text.trim() === ''));
      expect(empty.sort()).toEqual(allowedEmpty.sort());
      if (code === 'fr') expect(table.DetailsForFrench).toBe('Détails du ');
      expect(table.yes).not.toBe(table.no);
      expect(new Set([table.Lesson, table.group_lesson, table.Recital]).size).toBe(3);
    });

    test('the phrases screens style stand in the texts they are styled in', () => {
      const styledIn: [phrase: string, text: string][] = [
        ['lumekoStudioWebPlatform', 'lumekoStudioOnWebText1'],
        ['invite_teacher_bold', 'invite_teacher_text'],
        ['invite_teacher_apply', 'invite_teacher_sub_text'],
        ...keys.flatMap((key): [string, string][] => {
          const page = key.match(/^information_(\w+)_bold_(\d+)$/);
          return page ? [[key, `information_${page[1]}_content_${page[2]}`]] : [];
        }),
      ];
      const unfound = styledIn.filter(
        ([phrase, text]) =>
          table[phrase] !== undefined &&
          String(table[phrase])
            .split('|')
            .some((part) => !String(table[text] ?? EN[text]).includes(part)),
      );
      expect(unfound).toEqual([]);
    });

    test('reads as the language: few texts equal to English, no broken encodings', () => {
      const allowed = (key: string) =>
        KEPT_IN_ENGLISH[key]?.includes(code) ||
        INSTRUMENTS.includes(key) ||
        ['USD', 'min', 'Info'].includes(EN[key] as string) ||
        // Nothing to translate but the product's name and the values.
        !/\p{L}/u.test(
          forms(EN[key]!)
            .join('')
            .replace(/Lumeko/g, ''),
        );
      const same = keys.filter((key) => !allowed(key) && JSON.stringify(table[key]) === JSON.stringify(EN[key]));
      expect(same.length / keys.length).toBeLessThan(SAME_WORD_SHARE);
      for (const key of Object.keys(KEPT_IN_ENGLISH)) {
        if (KEPT_IN_ENGLISH[key]!.includes(code)) expect([key, table[key]]).toEqual([key, EN[key]]);
      }
      expect(keys.filter((key) => forms(table[key]!).some(brokenText))).toEqual([]);
      if (code === 'ru') {
        const latinOnly = keys.filter(
          (key) => !allowed(key) && forms(table[key]!).some((text) => /\p{L}/u.test(text) && !/\p{Script=Cyrillic}/u.test(text)),
        );
        expect(latinOnly).toEqual([]);
      }
      if (code === 'it') {
        expect(table.Compare_recording_unsupported_group).toMatch(/\nnon /);
        expect(table.Compare_recording_unsupported_instrument).toMatch(/\nnon /);
      }
    });
  },
);

// UTF-8 read as Latin-1 shows as "Ã" before a byte of U+0080 to U+00BF ("Ã©") or as "â€"; a capital Ã before
// a letter is Portuguese ("SESSÃO").
function brokenText(text: string): boolean {
  return text.includes('\\') || text.includes('\uFFFD') || /Ã[\u0080-\u00BF]/.test(text) || text.includes('â€');
}

/** Every .ts and .tsx source outside the tables, as one text. */
function readSources(root: string): string {
  const parts: string[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) {
        if (full !== path.join(root, 'texts') && entry.name !== 'node_modules') walk(full);
      } else if (/\.tsx?$/.test(entry.name)) parts.push(fs.readFileSync(full, 'utf8'));
    }
  };
  walk(root);
  return parts.join('\n');
}
