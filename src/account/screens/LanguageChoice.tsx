// The first page of a new user: a flag per language on the blue page. Shared by the app's language
// screen and the early copy drawn from the entry bundle, so it imports only what that bundle can carry.
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { typography } from '../../ui/design/typography';
import { ACCOUNT_BLUE, BlueScreen } from '../components/BlueScreen';
import { LANGUAGES } from '../languages';

// A press that starts at once rather than after the usual short delay: react-native-web reads
// `delayPressIn`, the phone `unstable_pressDelay`.
const PRESS_AT_ONCE = { delayPressIn: 0, unstable_pressDelay: 0 } as object;

export function FlagButton({ index, onPress, onPressIn }: { index: number; onPress: () => void; onPressIn?: () => void }) {
  const entry = LANGUAGES[index]!;
  const Flag = entry.svgIcon;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      onPressIn={onPressIn}
      {...(onPressIn ? PRESS_AT_ONCE : undefined)}
      style={styles.flagButton}
      testID={`language-${entry.value}`}
    >
      <Flag width={30} height={20} />
      <Text style={[typography.h3, styles.flagName]}>{entry.name}</Text>
    </Pressable>
  );
}

interface LanguageChoiceProps {
  onChoose: (index: number) => void;
  /** a press counts as it starts: the early copy may be replaced before the finger lifts */
  chooseOnPressIn?: boolean;
  /** covers the flags with a spinner while a tapped choice waits for the app */
  busy?: boolean;
}

export function LanguageChoice({ onChoose, chooseOnPressIn = false, busy = false }: LanguageChoiceProps) {
  return (
    <View style={styles.fill} testID="language-screen">
      <BlueScreen>
        {LANGUAGES.map((l, i) => (
          <FlagButton key={l.value} index={i} onPress={() => onChoose(i)} onPressIn={chooseOnPressIn ? () => onChoose(i) : undefined} />
        ))}
      </BlueScreen>
      {busy ? (
        <View style={styles.busy} testID="language-screen-busy">
          <ActivityIndicator size="large" color="#FFFFFF" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  flagButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    width: 240,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#FFFFFF',
    marginVertical: 7,
  },
  flagName: { color: ACCOUNT_BLUE, marginLeft: 12, width: 110 },
  busy: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.25)',
  },
});
