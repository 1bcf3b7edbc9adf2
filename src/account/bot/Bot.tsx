// The onboarding conversation: one step per screen, alternating between the two bot routes.
import React, { useEffect, useRef, useState } from 'react';
import { BackHandler, KeyboardAvoidingView, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { SessionSelectors } from '../../core/state/session/SessionSelectors';
import { _t } from '../../core/texts';
import { mainNavigatorActions } from '../../navigation/NavigationCommands';
import { AnimationView } from '../../ui/animation';
import { assets } from '../../ui/assets';
import { LoadingIndicator } from '../../ui/components/LoadingIndicator';
import { typography } from '../../ui/design/typography';
import { isTeacher } from '../User';
import { BottomSection, TopSection } from './BotSections';
import { BotAnswers, BotReply, BotScript, BotUtils, stepOf } from './BotUtils';

export const DEFAULT_SCRIPT = 'onboarding';

/**
 * A screen opened without a step fetches the first one itself; later screens get step and finished
 * from the reply handled by the screen before.
 */
export interface BotProps {
  navigation: { replace?(name: string, params?: object): void; navigate(name: string, params?: object): void };
  nextScreen: 'Bot' | 'Bot2';
  script?: string;
  /** the step this screen shows, handed over by the screen before it */
  step?: BotScript;
  /**
   * Marks the given step as the last one. It only changes the button's label; leaving the
   * conversation depends on the reply to that step's answer.
   */
  finished?: boolean;
}

/**
 * Shows one step and never swaps it for the next: the following step goes to a new screen as a
 * parameter. The given properties only seed the state at mount, so changing them later has no
 * effect here.
 */
export function Bot({ navigation, nextScreen, script = DEFAULT_SCRIPT, step: given, finished: givenFinished }: BotProps) {
  const user = useSelector(SessionSelectors.user);
  const [step, setStep] = useState<BotScript | null>(given ?? null);
  const [finished, setFinished] = useState(!!givenFinished);
  const [answers, setAnswers] = useState<BotAnswers>(() => (given ? BotUtils.getInitialAnswers({ data: given }) : {}));
  const [problem, setProblem] = useState<string | null>(null);
  // Without a given step the first one is fetched right after mounting, so the button starts out
  // disabled.
  const [busy, setBusy] = useState(!given);
  // A ref changes at once, whereas busy disables the button only after the next render; a second
  // tap in between is stopped by this flag.
  const sending = useRef(false);
  // A step with a moving picture shows the play button until the user starts it.
  const [playing, setPlaying] = useState(false);
  const gif = step?.topSection?.gif ? assets(step.topSection.gif) : undefined;

  const home = () => (isTeacher(user) ? mainNavigatorActions.studio() : mainNavigatorActions.studentMain());

  // Fetches the opening step. On failure step stays null, so the same button calls start again and
  // serves as the retry.
  const start = async () => {
    setBusy(true);
    setProblem(null);
    const reply = await BotUtils.initScript(script);
    const first = stepOf(reply);
    setBusy(false);
    if (!first) {
      setProblem(_t('bot_failed'));
      return;
    }
    setStep(first);
    setFinished(!!(reply as BotReply).finished);
    // The answers are seeded from the reply so that the inputs match the step just loaded, as the
    // state initialiser does for a step handed over.
    setAnswers(BotUtils.getInitialAnswers(reply));
  };

  useEffect(() => {
    if (!given) void start();
    // The conversation is left through its own buttons only.
    const back = BackHandler.addEventListener('hardwareBackPress', () => true);
    // Removing the listener on unmount gives the back button its usual effect again once the
    // conversation is gone.
    return () => back.remove();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Sends this step's answers and follows the reply. A step without questions skips validation and
  // sends undefined as its answers, so an informational step can always be passed.
  const next = async () => {
    if (!step || sending.current) return;
    const questions = step.topSection?.body ?? [];
    // A truthy result from validateAnswers means the answers are refused; nothing is sent and the
    // typed text stays.
    if (questions.length > 0 && BotUtils.validateAnswers(answers)) {
      setProblem(_t('bot_answer_too_short'));
      return;
    }
    sending.current = true;
    setBusy(true);
    const reply = await BotUtils.addAnswer(questions.length > 0 ? answers : undefined, { name: step.name }, script);
    sending.current = false;
    setBusy(false);
    // A following step is checked before finished, because a reply can carry both: that step is
    // still shown, with the finish label. Home opens only on a finished reply without a step, and
    // a reply with neither shows the problem and leaves the step in place for another press.
    const following = stepOf(reply);
    if (following) {
      const move = navigation.replace ?? navigation.navigate;
      move(nextScreen, { script, step: following, finished: !!(reply as BotReply).finished });
    } else if ((reply as BotReply | null)?.finished) home();
    else setProblem(_t('bot_failed'));
  };

  return (
    <KeyboardAvoidingView style={styles.screen} behavior="padding" testID="bot-screen">
      <View style={styles.top}>
        <TopSection
          topSection={step?.topSection}
          values={answers}
          onInputChange={(attribute, text) => {
            setProblem(null);
            setAnswers((a) => ({ ...a, [attribute]: text }));
          }}
          isGifScreen={!!gif && !playing}
          onGifPlay={() => setPlaying(true)}
        />
        {gif && playing ? (
          <View style={styles.gif} pointerEvents="none">
            <AnimationView source={gif as never} loop autoPlay style={styles.gifAnimation} testID="bot-gif" />
          </View>
        ) : null}
      </View>
      <BottomSection bottomSection={step?.bottomSection} />
      {problem ? (
        <Text style={[typography.body3, styles.problem]} testID="bot-problem">
          {problem}
        </Text>
      ) : null}
      <Pressable
        style={styles.button}
        onPress={() => (step ? void next() : void start())}
        disabled={busy}
        testID="bot-next"
        accessibilityRole="button"
      >
        <Text style={[typography.h3, styles.buttonText]}>{_t(finished ? 'bot_finish' : 'bot_next')}</Text>
      </Pressable>
      <LoadingIndicator show={busy} />
    </KeyboardAvoidingView>
  );
}

type WrapperProps = Omit<BotProps, 'nextScreen'>;

/**
 * Each wrapper fixes the route the next step opens on, 'Bot2' here and 'Bot' in the other, so the
 * route name changes from step to step.
 */
export const BotWrapper1 = (props: WrapperProps) => <Bot {...props} nextScreen="Bot2" />;
export const BotWrapper2 = (props: WrapperProps) => <Bot {...props} nextScreen="Bot" />;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  top: { flex: 3 },
  gif: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  gifAnimation: { width: 200, height: 200 },
  problem: { color: '#FF4B4B', textAlign: 'center', paddingHorizontal: 20 },
  button: { margin: 20, height: 52, borderRadius: 26, backgroundColor: '#0367FF', alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF' },
});
