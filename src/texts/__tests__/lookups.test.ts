import dayjs from 'dayjs';
import { _t, _t_replace, configureLocale, instrumentLabel, textsEdition } from '../../core/texts';
import { EN } from '..';

// The real tables through the engine: the plural forms, the fallbacks to English and the texts screens join.
afterEach(() => configureLocale('en'));

const cases: [language: string, lookup: () => string, expected: string][] = [
  ['en', () => _t_replace('X_frequency', { count: 0 }), 'daily'],
  ['en', () => _t_replace('X_frequency', { count: 1 }), '1 day'],
  ['en', () => _t_replace('X_frequency', { count: 3 }), '3 days'],
  ['en', () => _t_replace('minutes_left', { count: 0 }), '0 minutes left'],
  ['en', () => _t_replace('X_minutes', { count: 0.5 }), '0.5 minute(s) per day'],
  ['en', () => _t('Lumeko_incentive_level'), 'Lumeko {0}'],
  ['en', () => _t('assignments_left', 2, 5), '2/5 assignments'],
  ['en', () => _t('Please_enter_your', _t('Username')), 'Please enter your Username'],
  ['en', () => _t('reg_question1_student_text'), 'How long have you been playing?'],
  ['en', () => _t('cant_create_chat_while_offlne'), 'Cannot create chat while offline. Please go online and try again.'],
  ['en', () => `${_t('Cancel')}|${_t('cancel')}|${_t('CANCEL')}`, 'Cancel|Cancel|'],
  ['es', () => _t('delete_account'), 'Delete Account'],
  ['es', () => _t('stickers_tab'), 'Stickers'],
  ['es', () => _t('DetailsForFrench') + _t('Piece') + ' ' + _t('Details'), 'Obra (detalles)'],
  ['de', () => _t('my_tasks_tab'), 'My Tasks'],
  ['de', () => _t('Group'), 'Gruppe'],
  ['de', () => _t_replace('points_count', { count: 0 }), 'du hast dein XP-Level gerade abgeschlossen'],
  ['de', () => _t('Please_enter_your', _t('Username')), 'Bitte gib Folgendes ein: Benutzername'],
  ['de', () => _t('Last_seen', dayjs.duration(3, 'hours').humanize()), 'Zuletzt gesehen: 3 Stunden her'],
  ['it', () => _t('need_to_pass_some_name'), EN.need_to_pass_some_name as string],
  ['it', () => _t_replace('X_frequency', { count: 0 }), 'daily'],
  ['fr', () => _t('DetailsForFrench') + _t('Piece') + ' ' + _t('Details'), 'Détails du Morceau à travailler'],
  ['fr', () => _t('x_min', '30'), '30 min'],
  ['fr', () => _t_replace('min_daily', { count: 1 }), '1 minute par jour'],
  ['ru', () => _t('filters_All'), 'Все'],
  ['ru', () => _t('seen_it_all'), "You've seen it all!"],
  ['ru', () => _t_replace('minutes_left', { count: 7 }), 'Осталось: 7 мин.'],
  ['pt', () => _t('x_Forum', 'Ana'), 'Grupo de Ana'],
];

test.each(cases.map(([language, lookup, expected]) => ({ language, lookup, expected })))(
  'in $language: $expected',
  ({ language, lookup, expected }) => {
    configureLocale(language);
    expect(lookup()).toBe(expected);
  },
);

test('the questionnaire and message keys no table had before read in every language', () => {
  for (const language of ['en', 'es', 'de', 'pt', 'ru', 'it', 'fr']) {
    configureLocale(language);
    expect([language, _t('reg_question3_answer_6') !== '', _t('ErrorSavingMedia') !== '']).toEqual([language, true, true]);
  }
});

describe('instrument names', () => {
  test.each([
    ['de', 'Piano', 'Klavier'],
    ['de', 'Double Bass', 'Kontrabass'],
    ['de', 'Bb/A Clarinet', 'Klarinette in B/A'],
    ['ru', 'Piano', 'Фортепиано'],
    ['en', 'Double Bass', 'Double Bass'],
    // a name no table words stays as the server gave it
    ['de', 'Banjo', 'Banjo'],
    ['de', undefined, ''],
  ])('in %s %p reads %p', (language, name, shown) => {
    configureLocale(language);
    expect(instrumentLabel(name)).toBe(shown);
  });
});

test('each change of language counts as a new edition of the texts', () => {
  const first = textsEdition();
  configureLocale('de');
  expect(textsEdition()).toBeGreaterThan(first);
});
