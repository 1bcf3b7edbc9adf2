// The teacher's instructions, with the addresses in them opening as links.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { createLogger } from '../../../core/logger';
import { _t } from '../../../core/texts';
import { openUrl } from '../../../navigation/openUrl';
import { COLORS, StyledText, TextVariant } from '../../../ui/design';
import type { AssignmentRecord } from '../../AssignmentRecord';
import { Spaced, Title, type Spacing } from './Spaced';

const log = createLogger('yelk:assignment');

const URL_PATTERN =
  /((?:https?:\/\/|www\.)[^\s]+|[a-z0-9-]+(?:\.[a-z0-9-]+)*\.(?:com|org|net|io|edu|de|es|fr|it|pt|ru|uk|co)(?:\/[^\s]*)?)/gi;

export function openDescriptionUrl(url: string): Promise<void> {
  const address = url.startsWith('http') ? url : `http://${url}`;
  return openUrl(address).catch((e) => log.error('cannot open link', e));
}

export function AssignmentDescription({ assignment, ...spacing }: { assignment: AssignmentRecord } & Spacing) {
  const text = assignment.instructions;
  if (!text) return null;
  const parts = text.split(URL_PATTERN);
  return (
    <Spaced {...spacing}>
      <Title>{_t('description')}</Title>
      <View style={{ height: 12 }} />
      <StyledText variant={TextVariant.body3} testID="assignment-description">
        {parts.map((part, i) =>
          i % 2 === 1 ? (
            <Text key={i} style={styles.link} onPress={() => void openDescriptionUrl(part)} testID="assignment-description-link">
              {part}
            </Text>
          ) : (
            part
          ),
        )}
      </StyledText>
    </Spaced>
  );
}

const styles = StyleSheet.create({
  link: { color: COLORS.blue.primary },
});
