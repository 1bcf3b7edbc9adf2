// The sets of information pages by mode; built at each drawing so the texts follow the language.
import { _t } from '../../core/texts';
import { phrasesOf } from './emphasis';

/**
 * The two kinds of piece are told apart by which key they carry, `text` or `image`. Only a text
 * piece can be bold.
 */
export type InlinePiece = { text: string; bold?: boolean } | { image: string; width: number; height: number };

export interface InformationPage {
  header?: string;
  /** plain text, or a composed block of texts and small pictures */
  content: string | InlinePiece[];
  /** phrases of `content` drawn bold */
  bold?: string[];
  image: string;
}

/**
 * Builds a page from text keys. `header` and `bold` are left out altogether, not set to undefined,
 * when their key is not given. The header key comes before the bold key, so a page with bold
 * phrases but no header passes `undefined` in between. The bold entry is split by `phrasesOf`, so
 * "a|b" gives two phrases.
 */
const page = (contentKey: string, image: string, headerKey?: string, boldKey?: string): InformationPage => ({
  ...(headerKey ? { header: _t(headerKey) } : {}),
  content: _t(contentKey),
  ...(boldKey ? { bold: phrasesOf(_t(boldKey)) } : {}),
  image,
});

/**
 * Holds no text, so one object built at load can be shared by the sets that show it, whatever the
 * language.
 */
const settingsGrey = { image: 'lesson_settings_grey', width: 18, height: 6 };

/**
 * Each value is a function, so `_t` runs when the set is asked for. A plain array here would keep
 * the texts of the language in use at load.
 */
export const PagesInformationSettings: Record<string, () => { items: InformationPage[] }> = {
  studio: () => ({
    items: [
      page('information_studio_content_01', 'Studio_01', 'information_studio_title_01'),
      page('information_studio_content_02', 'Studio_02', undefined, 'information_studio_bold_02'),
      page('information_studio_content_03', 'Studio_03', undefined, 'information_studio_bold_03'),
      page('information_studio_content_04', 'Studio_04', undefined, 'information_studio_bold_04'),
      page('information_studio_content_05', 'Studio_05', undefined, 'information_studio_bold_05'),
    ],
  }),
  // The fifth page is composed by hand because its picture stands in the middle of the sentence,
  // which a plain string cannot hold. Its bold part is set on the piece itself instead of through
  // `bold`.
  studentProfilePage: () => ({
    items: [
      page(
        'information_student_profile_content_01',
        'Student_profile_page01',
        'information_student_profile_title_01',
        'information_student_profile_bold_01',
      ),
      page('information_student_profile_content_02', 'Student_profile_page02', undefined, 'information_student_profile_bold_02'),
      page('information_student_profile_content_03', 'Student_profile_page03', undefined, 'information_student_profile_bold_03'),
      page('information_student_profile_content_04', 'Student_profile_page04'),
      {
        content: [
          { text: _t('information_student_profile_content_050'), bold: true },
          { text: _t('information_student_profile_content_051') },
          settingsGrey,
          { text: _t('information_student_profile_content_052') },
        ],
        image: 'Student_profile_page05',
      },
      page('information_student_profile_content_06', 'Student_profile_page06'),
    ],
  }),
  future: () => ({
    items: [
      page('information_future_content_01', 'Future_01', 'information_future_title_01', 'information_future_bold_01'),
      page('information_future_content_02', 'Future_02', undefined, 'information_future_bold_02'),
      page('information_future_content_03', 'Future_03', undefined, 'information_future_bold_03'),
      page('information_future_content_04', 'Future_04', undefined, 'information_future_bold_04'),
      {
        content: [
          { text: _t('information_future_content_050') },
          { image: 'assignment_grey_icon', width: 18, height: 18 },
          { text: _t('information_future_content_051') },
          settingsGrey,
          { text: _t('information_future_content_052') },
        ],
        image: 'Future_05',
      },
      page('information_future_content_06', 'Future_06'),
    ],
  }),
  archived: () => ({
    items: [
      page('information_archive_content_01', 'Archive_01', 'information_archive_title_01', 'information_archive_bold_01'),
      page('information_archive_content_02', 'Archive_02', undefined, 'information_archive_bold_02'),
    ],
  }),
};

/**
 * Builds a new array at each call, so the result must not be compared by reference.
 */
export function informationPages(mode: string): InformationPage[] {
  // A plain lookup would also find inherited names: "__proto__" gives an object that cannot be
  // called, and the call below would throw.
  if (!Object.prototype.hasOwnProperty.call(PagesInformationSettings, mode)) return [];
  return PagesInformationSettings[mode]?.().items ?? [];
}
