// One challenge of the list: its picture, status line and title; a locked one does not react.
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { ChallengeRecord } from '../../core/state/challenges/challenges';
import { _t } from '../../core/texts';
import { DrawingByName } from '../../assignments';
import { RegistryImage } from '../../ui/components/images/RegistryImage';
import { StyledText, TextVariant } from '../../ui/design';
import { getChallengeBgColor, getChallengeBorderColor } from '../ChallengesUtils';

/**
 * Every field added here is optional, so code reading a challenge must cope with its absence.
 * `completed` counts only when it is exactly `true`, `image` only when it is a string, and a
 * missing `title` is drawn as empty text.
 */
export interface ChallengeView extends ChallengeRecord {
  id?: unknown;
  title?: string;
  image?: string;
  description?: string;
  state?: string;
  completed?: boolean;
  assignments?: unknown[];
}

type Nav = { navigate(route: string, params?: object): void; goBack(): void };

/**
 * A null or undefined day becomes empty text instead of the word "undefined", while `total` is
 * printed as given. Day 2 of 7 yields the `Day` text, 2, the `outOf` text, then 7.
 */
export function dayLine(day: unknown, total: number): string {
  return `${_t('Day')} ${String(day ?? '')} ${_t('outOf')} ${total}`;
}

export function ChallengeCard({
  challenge,
  totalChallenges,
  onMarkAsDone,
  navigation,
}: {
  challenge: ChallengeView;
  totalChallenges: number;
  /**
   * Travels to the `Challenge` route as a parameter together with the challenge and the total, so
   * the opened screen can call back into whoever drew the card.
   */
  onMarkAsDone?: () => void;
  navigation: Nav;
}) {
  // Only the exact state 'disabled' locks a card; an unknown or missing state leaves it open.
  // Locking and completion are independent: a challenge that is both reads as completed, because
  // the status line tests that first, yet still ignores presses.
  const locked = challenge.state === 'disabled';
  const completed = challenge.completed === true;
  const border = getChallengeBorderColor(challenge.state, completed);
  // Anything but a string becomes '', which is falsy, so neither image is drawn. The surrounding
  // 70 by 50 box stays, which keeps the texts of all cards aligned.
  const uri = typeof challenge.image === 'string' ? challenge.image : '';
  // A locked picture is drawn twice from the same address: first tinted grey, which turns its
  // opaque pixels into a flat shape, then in its own colours at 0.4 opacity on top. The result is
  // a faded picture instead of a plain silhouette.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: locked }}
      disabled={locked}
      testID={`challenge-card-${challenge.day}`}
      onPress={() => navigation.navigate('Challenge', { challenge, totalChallenges, onMarkAsDone })}
      style={[styles.card, { borderColor: border, shadowColor: border, backgroundColor: getChallengeBgColor(challenge.state, completed) }]}
    >
      {completed ? <RegistryImage name="challenge_completed_icon" style={styles.badge} /> : null}
      <View style={styles.picture}>
        {uri ? <Image source={{ uri }} style={[styles.picture, locked && { tintColor: '#9AA0AA' }]} /> : null}
        {uri && locked ? <Image source={{ uri }} style={[StyleSheet.absoluteFill, { opacity: 0.4 }]} /> : null}
      </View>
      <View style={styles.text}>
        <View style={styles.status}>
          {completed ? (
            <>
              <DrawingByName name="Check" width={14} height={14} fill="#2BB673" />
              <StyledText variant={TextVariant.body3} style={styles.green}>{` ${_t('Completed')}`}</StyledText>
            </>
          ) : locked ? (
            <>
              <DrawingByName name="Lock" width={14} height={14} fill="#9AA0AA" />
              <StyledText variant={TextVariant.body3} style={styles.grey}>{` ${_t('locked')}`}</StyledText>
            </>
          ) : (
            <StyledText variant={TextVariant.body3}>{dayLine(challenge.day, totalChallenges)}</StyledText>
          )}
        </View>
        <StyledText variant={TextVariant.h4} style={locked ? styles.grey : undefined} numberOfLines={2}>
          {String(challenge.title ?? '')}
        </StyledText>
      </View>
    </Pressable>
  );
}

/**
 * The badge is positioned absolutely with negative offsets, so it overlaps the card's top left
 * corner without shifting the row; its `zIndex` keeps it above the picture.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
    marginHorizontal: 16,
    marginTop: 12,
    shadowOpacity: 0.4,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  badge: { position: 'absolute', top: -6, left: -6, width: 24, height: 24, zIndex: 1 },
  picture: { width: 70, height: 50 },
  text: { flex: 1, marginLeft: 12 },
  status: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  green: { color: '#2BB673' },
  grey: { color: '#9AA0AA' },
});
