// Covers, empty states, onboarding slides and information pages: each composed from the emoji of
// its subject on the app's colours. No words: the screens that show them carry their own texts.
import { P, accentFor } from './palette';
import { emoji } from './emoji';

/** Picture key → the emoji of its subject, the main one first. */
export const ILLUSTRATION_EMOJI: Readonly<Record<string, readonly string[]>> = {
  activity_timeline_empty_state: ['spiral-calendar', 'musical-notes', 'sparkles'],
  empty_stickers_no_students: ['busts-in-silhouette', 'plus', 'sparkles'],
  empty_stickers_no_assignments: ['clipboard', 'musical-note', 'pencil'],
  share_the_love: ['love-letter', 'musical-notes', 'sparkles'],
  new_lesson_popup: ['tear-off-calendar', 'musical-keyboard', 'sparkles'],
  done: ['check-mark-button', 'party-popper', 'sparkles'],
  scale_video_placeholder: ['musical-keyboard', 'movie-camera'],
  challenges_image: ['bullseye', 'trophy', 'sparkles'],
  challenges_cover: ['mountain', 'sports-medal', 'glowing-star'],
  upload_image: ['framed-picture', 'up-arrow'],
  empty_leaederborad: ['trophy', 'bar-chart', 'sparkles'],
  leader_board_top: ['1st-place-medal', '2nd-place-medal', '3rd-place-medal'],
  contest_challenge_a_friend: ['handshake', 'trophy', 'high-voltage'],
  desktop_studio_popup: ['desktop-computer', 'musical-notes', 'sparkles'],
  spread_the_love_of_music_image: ['megaphone', 'red-heart', 'musical-notes'],
  sticker_01: ['partying-face', 'musical-note'],
  sticker_02: ['star-struck', 'sparkles'],
  sticker_03: ['clapping-hands', 'musical-notes'],
  find_a_teacher_empty_state: ['woman-teacher', 'magnifying-glass-tilted-left', 'musical-notes'],
  'invite-people-header': ['envelope-with-arrow', 'busts-in-silhouette', 'sparkles'],
  'share-envelope': ['envelope', 'musical-notes', 'sparkles'],
  share_the_love_left: ['red-heart', 'musical-note'],
  share_the_love_right: ['musical-notes', 'sparkling-heart'],
  notes_empty_state: ['spiral-notepad', 'pencil', 'musical-note'],
  opps_you_are_offline_sticker: ['globe-with-meridians', 'prohibited', 'cloud'],
  thumb_image: ['framed-picture', 'musical-note'],
  opps_sticker: ['face-with-open-mouth', 'collision'],
  login_image: ['musical-keyboard', 'violin', 'guitar'],
  student_confirmation: ['graduation-cap', 'check-mark-button', 'sparkles'],
  add_student_emptystate: ['busts-in-silhouette', 'plus', 'musical-notes'],
  update_your_app_sticker: ['mobile-phone-with-arrow', 'sparkles'],
  registration_question_1: ['thinking-face', 'musical-notes', 'violin'],
  studio_empty_state: ['school', 'musical-notes', 'sparkles'],
  assignment: ['clipboard', 'musical-note', 'pencil'],
  kids: ['girl', 'boy', 'musical-notes'],
  studio_tab_no_chats: ['speech-balloon', 'musical-note', 'sparkles'],
  teacher_first_studio: ['woman-teacher', 'musical-keyboard', 'sparkles'],
  tutorial_assignment: ['open-book', 'clipboard', 'musical-note'],
  testemonial: ['speech-balloon', 'star', 'red-heart'],
  labels_empty_state: ['label', 'sparkles'],
  sales: ['chart-increasing', 'money-bag'],
  management: ['clipboard', 'gear'],
  leadership: ['crown', 'busts-in-silhouette'],
  beginner_level_up: ['seedling', 'up-arrow', 'sparkles'],
  elementary_level_up: ['herb', 'up-arrow', 'sparkles'],
  intermediate_level_up: ['sports-medal', 'up-arrow', 'sparkles'],
  advanced_level_up: ['trophy', 'up-arrow', 'sparkles'],
  expert_level_up: ['gem-stone', 'up-arrow', 'sparkles'],
  maestro_level_up: ['crown', 'up-arrow', 'glowing-star'],
  empty_graph: ['bar-chart', 'sparkles'],
  // tall pages: information pages, onboarding slides, the registration gallery
  Studio_01: ['school', 'musical-notes'],
  Studio_02: ['busts-in-silhouette', 'plus'],
  Studio_03: ['clipboard', 'musical-note'],
  Studio_04: ['speech-balloon', 'red-heart'],
  Studio_05: ['bar-chart', 'trophy'],
  Archive_01: ['card-file-box', 'musical-score'],
  Archive_02: ['file-cabinet', 'counterclockwise-arrows-button'],
  Future_01: ['crystal-ball', 'sparkles'],
  Future_02: ['rocket', 'glowing-star'],
  Future_03: ['telescope', 'ringed-planet'],
  Future_04: ['bullseye', 'check-mark-button'],
  Future_05: ['spiral-calendar', 'musical-notes'],
  Future_06: ['gem-stone', 'sparkles'],
  Student_profile_page01: ['bust-in-silhouette', 'musical-notes'],
  Student_profile_page02: ['trophy', 'sparkles'],
  Student_profile_page03: ['chart-increasing', 'stopwatch'],
  Student_profile_page04: ['musical-keyboard', 'violin'],
  Student_profile_page05: ['spiral-calendar', 'check-mark-button'],
  Student_profile_page06: ['sports-medal', 'glowing-star'],
  manage_your_studio: ['school', 'clipboard'],
  motivate_your_students: ['trophy', 'glowing-star'],
  student_screen_01: ['violin', 'ear'],
  student_screen_02: ['stopwatch', 'fire'],
  student_screen_03: ['trophy', 'coin'],
  teacher_screen_01: ['woman-teacher', 'musical-keyboard'],
  teacher_screen_02: ['clipboard', 'pencil'],
  teacher_screen_03: ['bar-chart', 'chart-increasing'],
  general_screen: ['musical-notes', 'headphone'],
  join_our_community_of_music_lovers_1: ['people-hugging', 'musical-notes'],
  onboarding_1: ['musical-keyboard', 'ear'],
  onboarding_2: ['stopwatch', 'fire'],
  onboarding_3: ['trophy', 'coin'],
  onboarding_4: ['speech-balloon', 'musical-notes'],
  onboarding_5: ['woman-teacher', 'clipboard'],
  Practice_mode: ['musical-keyboard', 'headphone'],
  Showtime: ['microphone', 'glowing-star'],
};

/**
 * Pale partners of the accent colours, looked up by the colour value itself and not by its palette
 * name. An accent without an entry here falls back to P.blueLight in both kinds of illustration,
 * so a new accent still draws, only with a disc or page that isn't matched to it.
 */
const SOFT: Record<string, string> = {
  [P.blue]: '#D7E7FF',
  [P.purple]: '#EADCF5',
  [P.green]: '#D5F5E3',
  [P.orange]: '#FFE3C4',
  [P.gold]: '#FFF1B8',
  [P.red]: '#FFD9D9',
  [P.lightBlue]: '#D2F3FB',
  [P.greenDark]: '#CCEFE5',
};

/**
 * Guards both illustration functions: after it returns, the list has at least one name, which is
 * what lets them use the main emoji without a check of their own.
 */
function subject(key: string): readonly string[] {
  // A missing key and an empty list are treated alike. Either one stops the run with the key in
  // the message, where a default would hide a forgotten entry behind a picture with no subject.
  const names = ILLUSTRATION_EMOJI[key];
  if (!names?.length) throw new Error(`no subject chosen for picture ${key}`);
  return names;
}

/** A card 240 by 180: the subject large on a soft disc of the key's accent, its companions beside it. */
export function cardIllustration(key: string): { w: number; h: number; body: string } {
  // rest may be empty. For sticker_02 main is "star-struck" and rest holds just "sparkles"; for
  // done, rest holds two names and both spots get used.
  const [main, ...rest] = subject(key);
  // The accent depends on the key alone. It colours the dotted ring and one of the small dots, and
  // picks the disc's tint, so these stay in step.
  const c = accentFor(key);
  const soft = SOFT[c] ?? P.blueLight;
  // SVG paints in the order of the text, so the card comes first, then disc, ring and dots, then
  // the subject. The subject's box is centred on the disc: 76 + 88 / 2 = 120 and 48 + 88 / 2 = 92.
  // Dashes of 2 with round caps of 1.5 at either end make marks 5 long with gaps of 6, which gives
  // the ring its beaded look.
  let body =
    `<rect width="240" height="180" rx="16" fill="${P.grayPale}"/>` +
    `<circle cx="120" cy="92" r="66" fill="${soft}"/>` +
    `<circle cx="120" cy="92" r="66" fill="none" stroke="${c}" stroke-width="3" stroke-dasharray="2 9" stroke-linecap="round" opacity="0.6"/>` +
    `<circle cx="36" cy="36" r="9" fill="${P.gold}" opacity="0.7"/><circle cx="206" cy="146" r="7" fill="${P.green}" opacity="0.7"/>` +
    `<circle cx="210" cy="40" r="5" fill="${c}" opacity="0.5"/><circle cx="30" cy="150" r="5" fill="${P.purple}" opacity="0.4"/>` +
    emoji(main!, 76, 48, 88);
  // Left, top and size of the companions. The first sits at the lower right, from 150 to 200
  // across, and overlaps the subject, which ends at 164; the second sits at the upper left, from
  // 40 to 82, and just touches the subject's edge at 76.
  const spots: Array<[number, number, number]> = [
    [150, 96, 50],
    [40, 54, 42],
  ];
  // The cut to two matches the two spots; a longer list is allowed, but its extra names are not
  // drawn. With a single companion the left spot stays empty.
  rest.slice(0, 2).forEach((n, i) => {
    const [x, y, s] = spots[i]!;
    // Appending after the subject puts the companions in front of it where they overlap.
    body += emoji(n, x, y, s);
  });
  return { w: 240, h: 180, body };
}

/** A page 270 by 480: a phone whose screen shows the subject, with soft list rows and a button. */
export function pageIllustration(key: string): { w: number; h: number; body: string } {
  // A page uses two names and ignores a third. second is undefined for a subject with one name,
  // and each use below brings its own fallback.
  const [main, second] = subject(key);
  const c = accentFor(key);
  const soft = SOFT[c] ?? P.blueLight;
  // One list row of the phone screen, placed by its top edge. The 24 high emoji has 6 above and
  // below it in the 36 high row. For y 204 the row ends at 240, leaving 8 before the next one at
  // 248, and that one ends at 284, clear of the button at 304.
  const row = (y: number, n: string) =>
    `<rect x="74" y="${y}" width="122" height="36" rx="10" fill="${P.grayPale}"/>` +
    emoji(n, 80, y + 6, 24) +
    `<rect x="112" y="${y + 10}" width="70" height="7" rx="3.5" fill="${P.grayLight}"/><rect x="112" y="${y + 21}" width="46" height="6" rx="3" fill="${P.grayLight}"/>`;
  // Back to front: page, pale circles, phone, then what lies on its screen, then the loose emoji.
  // The phone spans 60 to 210, so its middle is the page's middle, 135. The subject is centred on
  // the pale circle: 99 + 72 / 2 = 135 and 101 + 72 / 2 = 137. The second emoji appears twice, in
  // the first row and large across the phone's upper right corner; without one, the row shows a
  // note and the corner shows sparkles. The large emoji must stay after the phone, or the phone
  // would cover part of it.
  const body =
    `<rect width="270" height="480" rx="18" fill="${soft}"/>` +
    `<circle cx="236" cy="52" r="70" fill="${P.white}" opacity="0.35"/><circle cx="30" cy="430" r="90" fill="${P.white}" opacity="0.3"/>` +
    `<rect x="60" y="56" width="150" height="300" rx="22" fill="${P.white}" stroke="${P.ink}" stroke-width="4"/>` +
    `<rect x="115" y="66" width="40" height="6" rx="3" fill="${P.grayLight}"/>` +
    `<rect x="72" y="82" width="126" height="110" rx="12" fill="${c}"/>` +
    `<circle cx="135" cy="137" r="44" fill="${P.white}" opacity="0.25"/>` +
    emoji(main!, 99, 101, 72) +
    row(204, second ?? 'musical-note') +
    row(248, 'musical-note') +
    `<rect x="74" y="304" width="122" height="34" rx="17" fill="${P.blue}"/>` +
    `<path d="M128 321h14M137 315l6 6-6 6" stroke="${P.white}" stroke-width="3" fill="none" stroke-linecap="round" stroke-linejoin="round"/>` +
    emoji(second ?? 'sparkles', 186, 30, 56) +
    emoji('sparkles', 22, 120, 34) +
    emoji('musical-notes', 26, 300, 40) +
    `<circle cx="135" cy="404" r="6" fill="${c}"/><circle cx="117" cy="404" r="5" fill="${P.white}"/><circle cx="153" cy="404" r="5" fill="${P.white}"/>`;
  // These sizes have to agree with the background rectangle above, because they become the
  // picture's drawing area.
  return { w: 270, h: 480, body };
}
