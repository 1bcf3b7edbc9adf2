// A learning group as a card: its cover, name, teacher and level; an active group's card opens the
// group chat, a suggested one shows the price and joins through the marketplace page.
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { _t } from '../../core/texts';
import { openUrl } from '../../navigation/openUrl';
import { SmallButton } from '../../ui/components/buttons/Buttons';
import { RegistryImage } from '../../ui/components/images/RegistryImage';
import { registryImage } from '../../ui/components/images/registry';
import { StyledText, TextVariant } from '../../ui/design';
import Colors from '../../ui/styles/Colors';
import { moderateScale } from '../../ui/styles/LayoutUtils';
import { getLearningGroupLevel, getLearningGroupMediaUrl, learningGroupPageUrl, learningGroupPicture } from './LearningGroupUtils';

type Nav = { navigate?(route: string, params?: object): void };
type Group = { id?: unknown; chatId?: unknown; learningGroupProduct?: Record<string, any> | null } | null | undefined;

/**
 * The suggested flag swaps the card's actions. A suggested group shows a price and a join button
 * and has no chat button; otherwise the chat button appears and the name is capped at 120 scaled
 * units to leave room beside it.
 */
export function LearningGroupCard({
  learningGroup,
  suggested,
  navigation,
}: {
  /**
   * The entries built by suggestionsOf fit this shape but carry no chatId, so they belong with
   * suggested set, where the chat button is not drawn.
   */
  learningGroup: Group;
  suggested?: boolean;
  navigation?: Nav;
}) {
  const p = learningGroup?.learningGroupProduct;
  // Everything on the card comes from the product, so a group without one draws nothing at all,
  // not an empty frame.
  if (!learningGroup || !p) return null;
  // With no kind given, the lookup takes the first "CO" entry that has a non-empty url.
  // learningGroupPicture then passes a full web address on, sends a path with a single leading
  // slash to listingPicture, and gives undefined for anything else, which selects the bundled
  // default picture below.
  const cover = learningGroupPicture(getLearningGroupMediaUrl(p.media));
  const t = p.teacherProfile;
  // The first entry of the price list is the one shown. An empty list gives undefined and hides
  // the price line, while a price of 0 still appears, because the check below is against
  // undefined. A price of 25 reads as the USD text, then "25/" and the month text.
  const price = Array.isArray(p.prices) ? p.prices[0]?.price : undefined;
  // The test id prefers the product's id and falls back to the group's own.
  return (
    <View style={styles.card} testID={`lg-card-${String(p.id ?? learningGroup.id)}`}>
      {cover ? (
        <Image testID="lg-card-cover" source={{ uri: cover }} style={styles.cover} />
      ) : (
        <Image source={registryImage('learning_group_default_bg') as never} style={styles.cover} />
      )}
      <View style={styles.row}>
        <View style={{ flex: 1 }}>
          <StyledText variant={TextVariant.body1} numberOfLines={2} style={[styles.name, !suggested && { maxWidth: moderateScale(120) }]}>
            {String(p.name ?? '')}
          </StyledText>
          {t ? (
            <StyledText variant={TextVariant.body4}>
              {_t('with_teacher_x', `${String(t.firstName ?? '')} ${String(t.lastName ?? '')}`.trim())}
            </StyledText>
          ) : null}
          <StyledText variant={TextVariant.body4}>{_t('for_level_x', getLearningGroupLevel(p.level))}</StyledText>
          {suggested && price !== undefined ? (
            <StyledText variant={TextVariant.body4} testID="lg-card-price">{`${_t('USD')} ${String(price)}/${_t('mon')}`}</StyledText>
          ) : null}
        </View>
        {suggested ? null : (
          <Pressable
            accessibilityRole="button"
            testID="lg-card-chat"
            onPress={() => navigation?.navigate?.('ChatMessages', { chatId: learningGroup.chatId })}
          >
            <RegistryImage name="icon_menu_chat_selected" style={styles.chat} />
          </Pressable>
        )}
      </View>
      {suggested ? (
        <View style={styles.bar}>
          <SmallButton
            testID="lg-card-join"
            title={_t('JoinGroup')}
            style={styles.join}
            titleStyle={styles.joinTitle}
            onPress={() => {
              // The marketplace page is addressed by the product's id, not the group's. Without an
              // id the press does nothing, and a failed opening is swallowed.
              if (p.id !== undefined) openUrl(learningGroupPageUrl(p.id)).catch(() => undefined);
            }}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The hidden overflow clips the square cover to the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    width: moderateScale(170),
    borderWidth: 1,
    borderColor: '#5F4BB6',
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: '#FFF',
    marginRight: 12,
  },
  cover: { width: '100%', height: moderateScale(60) },
  row: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: moderateScale(10), paddingVertical: moderateScale(12) },
  name: { fontWeight: '800' },
  chat: { width: moderateScale(25), height: moderateScale(25) },
  bar: { borderTopWidth: 1, borderTopColor: Colors.border, alignItems: 'center', paddingVertical: 8 },
  // grows to a second line where the language's words for it do not fit on one
  join: { width: moderateScale(140), height: 'auto', minHeight: 36, paddingHorizontal: 8, borderRadius: 20, backgroundColor: '#5F4BB6' },
  joinTitle: { textAlign: 'center' },
});

export default LearningGroupCard;
