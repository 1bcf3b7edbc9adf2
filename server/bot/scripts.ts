// The onboarding conversations the server leads; texts are keys of the app's language tables.
export interface BotQuestion {
  attribute: string;
  meta: { label: string; labelColor?: string };
}

/**
 * One screen of a scripted conversation, split into an upper and a lower part. Except for the
 * background path and the gif name, the titles and other texts here are table keys, not words to
 * show as they stand.
 */
export interface BotStep {
  name: string;
  /** `gif`: the moving picture of the step, the name of one of the app's own animations; a play button starts it. */
  topSection: { backgroundUrl?: string; title?: string; subtitle?: string; body?: BotQuestion[]; gif?: string };
  bottomSection: { title?: string; subtitle?: string; description?: string; media?: { url: string }[] };
}

export const BOT_BACKGROUND_PATH = '/bot/background.png';

/**
 * Gives each question the same label colour: question('goal', 'bot_label_goal') becomes {
 * attribute: 'goal', meta: { label: 'bot_label_goal', labelColor: '#0367FF' } }.
 */
const question = (attribute: string, label: string): BotQuestion => ({ attribute, meta: { label, labelColor: '#0367FF' } });

/**
 * Keyed by script name, with the steps of a script in array order; a step that asks nothing simply
 * has no body.
 */
const SCRIPTS: Record<string, BotStep[]> = {
  onboarding: [
    {
      name: 'names',
      topSection: {
        backgroundUrl: BOT_BACKGROUND_PATH,
        title: 'bot_welcome_title',
        subtitle: 'bot_welcome_subtitle',
        body: [question('firstName', 'bot_label_first_name'), question('lastName', 'bot_label_last_name')],
      },
      bottomSection: { title: 'bot_names_bottom_title', description: 'bot_names_bottom_description' },
    },
    {
      name: 'goal',
      topSection: {
        backgroundUrl: BOT_BACKGROUND_PATH,
        title: 'bot_goal_title',
        body: [question('goal', 'bot_label_goal')],
      },
      bottomSection: { title: 'bot_goal_bottom_title', description: 'bot_goal_bottom_description' },
    },
    {
      name: 'practice',
      topSection: { backgroundUrl: BOT_BACKGROUND_PATH, title: 'bot_gif_title', subtitle: 'bot_gif_subtitle', gif: 'practice' },
      bottomSection: { title: 'bot_gif_bottom_title', description: 'bot_gif_bottom_description' },
    },
    {
      name: 'done',
      topSection: { backgroundUrl: BOT_BACKGROUND_PATH, title: 'bot_done_title', subtitle: 'bot_done_subtitle' },
      bottomSection: { description: 'bot_done_description' },
    },
  ],
};

export function botScript(name: string): BotStep[] | undefined {
  // The own-property check keeps names such as 'toString' from returning something inherited from
  // Object.prototype. The array handed out is the shared one, so a caller that changes it changes
  // the script for later calls too.
  return Object.prototype.hasOwnProperty.call(SCRIPTS, name) ? SCRIPTS[name] : undefined;
}
