// Chat stickers and reward stickers drawn from emoji: each name gets the emoji that say what it
// says (the first drawn large, the others as small companions), on a round card of the app's colours.
import { P } from './palette';
import { emoji } from './emoji';

/** Sticker stem (or reward name) → its emoji, the main one first. */
export const STICKER_EMOJI: Readonly<Record<string, readonly string[]>> = {
  // students' stickers
  cool: ['smiling-face-with-sunglasses'],
  dont_know: ['person-shrugging', 'red-question-mark'],
  help: ['sos-button', 'raising-hands'],
  next_lesson_student: ['spiral-calendar', 'musical-notes'],
  not_feeling_it: ['downcast-face-with-sweat'],
  off_key: ['face-with-spiral-eyes', 'musical-note'],
  ok: ['ok-hand'],
  oops: ['face-with-open-mouth', 'collision'],
  practicing: ['violin', 'stopwatch'],
  thanks: ['folded-hands', 'red-heart'],
  this_is_fun: ['grinning-squinting-face', 'party-popper'],
  yay: ['partying-face', 'confetti-ball'],
  yes_plaese: ['smiling-face-with-heart-eyes', 'thumbs-up'],
  // teachers' stickers
  attention: ['warning', 'eyes'],
  caught_it: ['baseball', 'gloves'],
  cloud: ['cloud', 'musical-notes'],
  get_done: ['check-mark-button', 'flexed-biceps'],
  great_day: ['sun-with-face', 'rainbow'],
  great_lesson: ['star-struck', 'musical-score'],
  hang: ['monkey', 'palm-tree'],
  hello: ['waving-hand', 'smiling-face-with-smiling-eyes'],
  keep_going: ['person-running', 'dashing-away'],
  magical: ['magic-wand', 'sparkles'],
  melon: ['watermelon', 'smiling-face'],
  metronome_please: ['hourglass-not-done', 'musical-note'],
  nailed_it: ['hammer', 'bullseye'],
  King: ['crown', 'sparkles'],
  try_to_work_on_the_difficult_bits: ['magnifying-glass-tilted-left', 'musical-score'],
  youre_welcome: ['smiling-face-with-halo', 'red-heart'],
  next_lesson: ['tear-off-calendar', 'musical-keyboard'],
  next_week_new_piece: ['musical-score', 'new-button'],
  ok_teacher: ['ok-hand', 'smiling-face-with-smiling-eyes'],
  perfect_cat: ['smiling-cat-with-heart-eyes', 'sparkles'],
  perfect: ['hundred-points'],
  practice: ['headphone', 'musical-keyboard'],
  progress: ['chart-increasing', 'rocket'],
  rusty: ['robot', 'oil-drum'],
  slowwwwly: ['snail', 'musical-note'],
  so_close: ['pinching-hand', 'bullseye'],
  sound_great: ['speaker-high-volume', 'musical-notes'],
  superb_lesson: ['glowing-star', 'trophy'],
  thanks_teacher: ['bouquet', 'red-heart'],
  tryagain: ['counterclockwise-arrows-button', 'flexed-biceps'],
  well_done: ['clapping-hands', 'star'],
  whale: ['spouting-whale', 'water-wave'],
  winner: ['1st-place-medal', 'trophy'],
  you_could: ['flexed-biceps', 'sparkles'],
  happy_thanksgiving: ['turkey', 'maple-leaf'],
  '1234_123_you_need_to_count': ['input-numbers', 'musical-note'],
  Boo: ['ghost'],
  Champion: ['trophy', 'sports-medal'],
  crown2: ['crown'],
  dont_give_up_penguin: ['penguin', 'flexed-biceps'],
  gobble_until_you_wobble: ['turkey', 'fork-and-knife-with-plate'],
  happy_holidays: ['wrapped-gift', 'snowflake'],
  happy_halloween: ['jack-o-lantern', 'bat'],
  happy_new_year: ['fireworks', 'bottle-with-popping-cork'],
  have_a_great_day: ['sun', 'smiling-face-with-smiling-eyes'],
  i_can_see_that_you_are_working_hard: ['eyes', 'flexed-biceps'],
  i_knew_you_could_do_it: ['winking-face', 'star'],
  I_am_thankful_for_you: ['smiling-face-with-hearts', 'maple-leaf'],
  lets_get_stuffed: ['shallow-pan-of-food', 'pie'],
  merry_christmas: ['christmas-tree', 'wrapped-gift'],
  not_quite_there_yet: ['mountain', 'person-climbing'],
  nothing_can_stop_you: ['rocket', 'high-voltage'],
  one_more_time_and_youll_have_it: ['repeat-single-button', 'thumbs-up'],
  sounds_awesome: ['speaker-high-volume', 'fire'],
  there_are_no_shortcuts_to_any_place_worth_going: ['motorway', 'world-map'],
  this_will_take_time_and_effort: ['hourglass-done', 'flexed-biceps'],
  time_to_practice_your_scales: ['musical-keyboard', 'alarm-clock'],
  trick_or_treat: ['candy', 'jack-o-lantern'],
  way_to_go: ['thumbs-up', 'sparkles'],
  we_will_rock_you: ['sign-of-the-horns', 'drum'],
  Yay: ['partying-face', 'balloon'],
  Yes: ['check-mark-button', 'thumbs-up'],
  every_mistake_you_make_is_progress: ['seedling', 'chart-increasing'],
  you_need_to_count: ['input-numbers', 'drum'],
  you_played_nicely: ['clapping-hands', 'musical-notes'],
  youve_just_about_got_it: ['pinching-hand', 'smiling-face'],
  Youre_improving: ['chart-increasing', 'star'],
  youre_on_the_right_track: ['railway-track', 'check-mark-button'],
  rock_on_guitar: ['guitar', 'sign-of-the-horns'],
  awesome: ['star-struck', 'sparkles'],
  It_is_possible: ['rainbow', 'flexed-biceps'],
  rock_on: ['sign-of-the-horns', 'high-voltage'],
  happy_birthday: ['birthday-cake', 'balloon'],
  thank_you: ['folded-hands', 'sparkling-heart'],
  Beer: ['clinking-beer-mugs'],
  dont_give_up: ['flexed-biceps', 'fire'],
  enjoy_your_trip: ['airplane', 'luggage'],
  excellent: ['glowing-star', 'thumbs-up'],
  get_well_soon: ['face-with-thermometer', 'hot-beverage'],
  happy_fall: ['fallen-leaf', 'maple-leaf'],
  happy_spring: ['cherry-blossom', 'tulip'],
  happy_sumer_vacation: ['beach-with-umbrella', 'sun'],
  Have_you_practiced_today: ['thinking-face', 'violin'],
  How_is_your_practice: ['thinking-face', 'musical-keyboard'],
  i_am_impressed_with_your_practice: ['astonished-face', 'clapping-hands'],
  its_quiet_in_here: ['shushing-face', 'muted-speaker'],
  love_your_playing: ['smiling-face-with-heart-eyes', 'guitar'],
  missing_you_today: ['pleading-face', 'red-heart'],
  no_lesson_this_week: ['calendar', 'prohibited'],
  one_more_to_go: ['index-pointing-up', 'chequered-flag'],
  perfect_practice_makes_perfect: ['bullseye', 'hundred-points'],
  play_a_bit_slower: ['turtle', 'musical-note'],
  play_faster: ['rabbit', 'high-voltage'],
  rehearsal_time: ['performing-arts', 'alarm-clock'],
  remember_to_practice: ['memo', 'alarm-clock'],
  show_me_waht_you_got: ['smiling-face-with-sunglasses', 'microphone'],
  sorry_youre_sick: ['face-with-medical-mask', 'sparkling-heart'],
  stay_warm_this_winter: ['snowman', 'scarf'],
  you_rock: ['rock', 'sign-of-the-horns'],
  a_hundred_quillans: ['hundred-points', 'hedgehog'],
  step_closer_becoming_the_next_ostravel: ['footprints', 'glowing-star'],
  // plain-named stickers whose name another sticker also carries: each is a picture of its own
  'plain:keep_going': ['footprints', 'chequered-flag'],
  'plain:well_done': ['sports-medal', 'clapping-hands'],
  'plain:awesome': ['fire', 'star-struck'],
  // achievement stickers
  alligator: ['crocodile', 'musical-note'],
  caught_it_xp: ['flying-disc', 'dog'],
  cheers: ['clinking-glasses', 'confetti-ball'],
  clap: ['clapping-hands', 'sparkles'],
  fire: ['fire'],
  foxy: ['fox', 'sparkles'],
  going_bananas: ['banana', 'monkey-face'],
  great_piece: ['musical-score', 'star'],
  hot_potato: ['potato', 'fire'],
  in_control: ['video-game', 'smiling-face-with-sunglasses'],
  jammin_it: ['guitar', 'drum'],
  melting: ['melting-face', 'sun'],
  never_boar: ['boar', 'party-popper'],
  nuts: ['peanuts', 'chestnut'],
  out_world: ['ringed-planet', 'rocket'],
  perfect_xp: ['hundred-points', 'sparkles'],
  ready_for_stage: ['microphone', 'glowing-star'],
  refreshing: ['tropical-drink', 'ice'],
  scary_good: ['ghost', 'thumbs-up'],
  sharp: ['kitchen-knife', 'musical-note'],
  sliced_it: ['kitchen-knife', 'watermelon'],
  smile: ['beaming-face-with-smiling-eyes'],
  snap: ['camera-with-flash', 'sparkles'],
  sweeet_it: ['lollipop', 'candy'],
  victory: ['victory-hand', 'trophy'],
  wiggle_it: ['worm', 'musical-notes'],
  // the reward catalogue's stickers
  'Welcome note': ['musical-note', 'waving-hand'],
  'Happy drum': ['drum', 'grinning-face-with-big-eyes'],
  'Bravo teacher': ['clapping-hands', 'woman-teacher'],
  'Level star': ['glowing-star', 'up-arrow'],
  'Cat paw': ['paw-prints'],
  'Black cat': ['black-cat'],
  'Catchy tune': ['cat-face', 'musical-notes'],
};

const CARD_COLOURS = [P.blueLight, '#FFE9B8', '#D5F5E3', '#EADCF5', '#FFD9CC', '#D2F3FB'];

function tint(name: string): string {
  let h = 0;
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return CARD_COLOURS[h % CARD_COLOURS.length]!;
}

/**
 * A sticker in a square of side `size`: a round tinted card with a white rim, the main emoji in the
 * middle and the companions at its lower right and upper left.
 */
export function stickerArt(name: string, size: number, names = STICKER_EMOJI[name]): string {
  if (!names?.length) throw new Error(`no emoji chosen for sticker ${name}`);
  const c = size / 2;
  const [main, ...rest] = names;
  const single = rest.length === 0;
  const big = size * (single ? 0.62 : 0.56);
  let body =
    `<circle cx="${c}" cy="${c}" r="${size * 0.48}" fill="${P.white}"/>` +
    `<circle cx="${c}" cy="${c}" r="${size * 0.44}" fill="${tint(name)}"/>` +
    emoji(main!, c - big / 2 - (single ? 0 : size * 0.05), c - big / 2 - (single ? 0 : size * 0.04), big);
  const spots = [
    [0.6, 0.58, 0.34],
    [0.1, 0.1, 0.26],
  ] as const;
  rest.slice(0, 2).forEach((n, i) => {
    const [x, y, s] = spots[i]!;
    body += emoji(n, size * x, size * y, size * s);
  });
  return body;
}
