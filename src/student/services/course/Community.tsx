// The Group tab: the group's leaderboard of the last 7 days, the members who joined lately with a
// greeting into the group chat, and an invitation link; and the two full-screen lists it opens.
import React, { useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { ServicesSelectors } from '../../../core/state/services/ServicesSelectors';
import { SessionSelectors } from '../../../core/state/session/SessionSelectors';
import { _t, instrumentLabel } from '../../../core/texts';
import { navigationService } from '../../../navigation/navigationService';
import { ArrowHeader } from '../../../ui/components/headers/Headers';
import { ProfileImageSizeF } from '../../../ui/components/images/ProfileImages';
import { COLORS, StyledText, TextVariant } from '../../../ui/design';
import { IconButton, ShowAllButton } from '../../../ui/periphery/LayoutHelpers';
import { shareOrCopy } from '../../../ui/share/shareOrCopy';
import { Svg } from '../../../ui/svg';
import { moderateScale } from '../../../ui/styles/LayoutUtils';
import { LearningGroupTabWrapper } from '../LearningGroupTabWrapper';
import { createInviteFriendLink } from '../LearningGroupUtils';
import type { SwitchServiceProps } from '../OneOnOne';
import { renderNewMemberList, renderStudentLeaderBoard, renderStudentLeaderBoardFlatList } from './CommunityLayoutUtils';
import { greetingText, newMembersOf, rankedByPoints, shortName } from './courseRules';
import { loadGroupCommunity } from './CourseUtils';

/**
 * Loosely typed on purpose of the fields read here: userId, aupId, firstName and imageUrl may each
 * be missing, so the code below guards or stringifies them before use.
 */
type Member = Record<string, any>;
type Nav = { navigate(route: string, params?: object): void; goBack(): void };

/**
 * Caps only the card on the tab; LeaderBoardGroupMembers draws the whole ranked list.
 */
const LEADERBOARD_ROWS = 5;

/** Opens the group chat with a greeting for the member in the message field, not sent. */
export function greetMember(data: Record<string, any> | undefined, member: Member | undefined) {
  // The chat belongs to the learning group, not to the member, so every greeting ends up in the
  // same chat whoever is greeted.
  const chatId = data?.learningGroup?.chatId;
  // Tests for null and undefined by name, so a chat id of 0 would still count as a chat. With no
  // chat or no member the press quietly does nothing.
  if (chatId === undefined || chatId === null || !member) return;
  // The id travels as text, so 42 becomes "42" in the route's params. The greeting is only handed
  // over as inputMessage; nothing here sends it.
  navigationService
    .getMain()
    .navigate?.(
      'ChatMessages' as never,
      { chatId: String(chatId), inputMessage: greetingText(member.firstName, _t('hey'), _t('invitation_join_group')) } as never,
    );
}

/**
 * Ranks the stored board and draws its first five rows. The show-all button hands over the board
 * as stored, not the ranked rows, because the full-screen list ranks it again. An empty ranking
 * shows the red notice and hides the button, so that screen is not opened from here without rows.
 */
export function LeaderBoard() {
  const board = useSelector(ServicesSelectors.activeServiceCourseStudentLeaderBoard) as Member[] | undefined;
  // Ranked again only when the selector gives back another array; a render for any other reason
  // reuses the rows.
  const rows = useMemo(() => rankedByPoints(board), [board]);
  return (
    <View style={[styles.card, styles.shadow]} testID="group-leaderboard">
      <View style={styles.cardHead}>
        <StyledText variant={TextVariant.h4}>{_t('Leaderboard')}</StyledText>
        {rows.length > 0 ? (
          <ShowAllButton
            onPress={() =>
              navigationService
                .getMain()
                .navigate?.('LeaderBoardGroupMembers' as never, { mergedLeaderboardData: board, title: '' } as never)
            }
          />
        ) : null}
      </View>
      {rows.length === 0 ? (
        <StyledText variant={TextVariant.body3} numberOfLines={2} style={styles.red}>
          {_t('leaderboard_empty_state')}
        </StyledText>
      ) : (
        rows.slice(0, LEADERBOARD_ROWS).map((e) => <View key={String(e.userId)}>{renderStudentLeaderBoard(e, styles.boardRow)}</View>)
      )}
    </View>
  );
}

/**
 * One card in the sideways strip, with a button that opens the group chat through greetMember. The
 * viewer's own card leaves the button out. Test ids and list keys go by aupId, while the check for
 * the viewer goes by userId, so a record needs both.
 */
export function NewMember({ item }: { item: Member }) {
  const data = useSelector(ServicesSelectors.activeServiceData) as Record<string, any> | undefined;
  const user = useSelector(SessionSelectors.user) as { id?: unknown } | undefined;
  // Ids are compared as text, so 7 and "7" are the same person. The check for undefined must come
  // first: two missing ids would both turn into "undefined" and pass as a match, which would hide
  // the button.
  const self = useMemo(() => item?.userId !== undefined && String(item.userId) === String(user?.id), [item, user?.id]);
  // Stays below the hooks, since React needs the same hooks in the same order on each render.
  // Without the service data there is no group chat for the button to open.
  if (!data || !item) return <View />;
  return (
    <View style={[styles.newMember, styles.shadow]} testID={`new-member-${item.aupId}`}>
      <ProfileImageSizeF uri={item.imageUrl || undefined} contact={item} />
      <StyledText variant={TextVariant.body2}>{shortName(item)}</StyledText>
      <StyledText variant={TextVariant.body4} style={styles.grey}>
        {_t('two_days_in_group')}
      </StyledText>
      {self ? null : (
        <View testID={`say-hi-${item.aupId}`}>
          <IconButton svg={<Svg.WhiteBorderChat width={20} height={20} />} text={_t('say_hi')} onPress={() => greetMember(data, item)} />
        </View>
      )}
    </View>
  );
}

/**
 * Draws the members in the order given and neither filters nor sorts them. The same array goes to
 * the full-screen list as a route parameter, so that screen shows the members known at the moment
 * of the press and does not follow later loads. Community mounts this block only when there is at
 * least one member.
 */
export function NewMembersWrapper({ newMembers }: { newMembers: Member[] }) {
  return (
    <View style={styles.block} testID="group-new-members">
      <View style={styles.cardHead}>
        <StyledText variant={TextVariant.h4}>{_t('new_members')}</StyledText>
        <ShowAllButton onPress={() => navigationService.getMain().navigate?.('GroupNewMembersList' as never, { newMembers } as never)} />
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {newMembers.map((m) => (
          <NewMember key={String(m.aupId)} item={m} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Builds the invitation link for the active group and offers it in two ways: as selectable text on
 * the card, and through shareOrCopy, which gets the sentence with the link as its message and the
 * bare link as its copy value.
 */
export function InviteFriend({ verticalSpacing = 20 }: { verticalSpacing?: number }) {
  const data = useSelector(ServicesSelectors.activeServiceData) as Record<string, any> | undefined;
  const user = useSelector(SessionSelectors.user) as { firstName?: string; lastName?: string } | undefined;
  const instrument = useSelector(SessionSelectors.practiceInstrument) as { name?: string } | undefined;
  // The product's id comes first and the group's own id stands in when there is none: product 12
  // in group 40 gives 12, a group 40 without a product gives 40. The ?? operator passes over only
  // null and undefined, so an id of 0 is kept.
  const productId = data?.learningGroup?.learningGroupProduct?.id ?? data?.learningGroup?.id;
  // No id means no link, so the whole card is left out. The selectors above have already run,
  // which keeps the order of hooks the same when the id arrives later.
  if (productId === undefined || productId === null) return null;
  // The trim takes away the joining space when one of the names is missing: a first name "Ana"
  // alone would otherwise go into the link as "Ana ".
  const link = createInviteFriendLink('lumeko_app_group_tab', productId, `${user?.firstName ?? ''} ${user?.lastName ?? ''}`.trim());
  // one sentence per language around the instrument's name, the link after it
  const invitation = _t('share_learning_group_invite', instrumentLabel(instrument?.name));
  // Nothing is put between the two parts, so any space or line break before the link has to come
  // from the translated sentence.
  const message = `${invitation}${link}`;
  return (
    <View style={[styles.card, styles.shadow, { marginVertical: verticalSpacing }]} testID="invite-friend">
      <StyledText variant={TextVariant.h4}>{_t('invite_friend')}</StyledText>
      <StyledText variant={TextVariant.body3} style={{ marginTop: 8 }}>
        {invitation}
      </StyledText>
      <StyledText variant={TextVariant.body4} style={styles.link} testID="invite-link" selectable>
        {link}
      </StyledText>
      <Pressable
        accessibilityRole="button"
        testID="invite-share"
        style={styles.button}
        onPress={() => void shareOrCopy({ title: _t('invite_friend'), message, copy: link })}
      >
        <StyledText variant={TextVariant.body3} style={styles.white}>
          {_t('share_the_fun')}
        </StyledText>
      </Pressable>
    </View>
  );
}

/**
 * Starts the load for the active group and lets the store carry the result: loadGroupCommunity
 * dispatches members and leaderboard, the selectors pick them up, and the cards redraw.
 * LeaderBoard and InviteFriend read the store themselves; only the new members are worked out
 * here.
 */
export function Community(props: SwitchServiceProps) {
  const dispatch = useDispatch();
  const members = useSelector(ServicesSelectors.activeServiceCourseMembers) as Member[] | undefined;
  const ids = useSelector(ServicesSelectors.activeServiceCourseNewMembersIds) as unknown;
  const data = useSelector(ServicesSelectors.activeServiceData) as Record<string, any> | undefined;
  const groupId = data?.learningGroup?.id;
  // Kept as state rather than computed in the render, because the last known list has to survive a
  // moment in which the ids are missing.
  const [newMembers, setNewMembers] = useState<Member[]>([]);
  // Runs on mount and again when the group changes. The promise can be left alone because
  // loadGroupCommunity turns failed requests into missing data instead of rejecting.
  useEffect(() => {
    // An id of 0 is still loaded; only null and undefined mean that the service data has not
    // arrived.
    if (groupId !== undefined && groupId !== null) void loadGroupCommunity(groupId, dispatch);
  }, [groupId, dispatch]);
  useEffect(() => {
    // Members and ids are separate selections, so the match is made again when either changes. An
    // empty array is truthy and therefore replaces the state, which removes the block; only a
    // missing result leaves it alone.
    const found = newMembersOf(members, ids);
    // while the ids are missing the block stays as it was
    if (found) setNewMembers(found);
  }, [members, ids]);
  return (
    <LearningGroupTabWrapper showSwitchService={props.showSwitchService} onClickSwitchService={props.onClickSwitchService}>
      <ScrollView testID="group-tab" contentContainerStyle={styles.column}>
        <LeaderBoard />
        {newMembers.length > 0 ? (
          <View style={{ marginVertical: 20, alignSelf: 'stretch' }}>
            <NewMembersWrapper newMembers={newMembers} />
          </View>
        ) : null}
        <InviteFriend verticalSpacing={20} />
      </ScrollView>
    </LearningGroupTabWrapper>
  );
}

/**
 * The full leaderboard as a screen of its own. Its rows arrive as a route parameter and not from
 * the store, so it shows the board as it was when the button was pressed.
 */
export function LeaderBoardGroupMembers({
  mergedLeaderboardData,
  title,
  navigation,
}: {
  mergedLeaderboardData?: Member[];
  /**
   * When set, it is put before the word for the leaderboard, so "Piano" gives "Piano" followed by
   * that word. Null, missing or empty falls back to the group members heading.
   */
  title?: string | null;
  navigation: Nav;
}) {
  // The screen style has no flex, so its height comes from the window; the hook also renders again
  // when the window changes size, for example on rotation.
  const { height } = useWindowDimensions();
  // The order made here decides the numbers shown: renderStudentLeaderBoardFlatList counts places
  // by index and ignores the rank in the record. A missing board is passed on to rankedByPoints as
  // it is.
  const list = useMemo(() => rankedByPoints(mergedLeaderboardData), [mergedLeaderboardData]);
  return (
    <View style={[styles.screen, { height }]} testID="leaderboard-group-members">
      <ArrowHeader transparent navigation={navigation} />
      <ScrollView>
        <View style={[styles.fullCard, styles.shadow]}>
          <StyledText variant={TextVariant.h4} style={styles.title}>
            {title ? `${title} ${_t('Leaderboard')}` : _t('group_members')}
          </StyledText>
          {list.length > 0 ? (
            list.map((item, index) => <View key={String(item.userId)}>{renderStudentLeaderBoardFlatList({ item, index })}</View>)
          ) : (
            <StyledText variant={TextVariant.body3} numberOfLines={2} style={styles.red}>
              {_t('leaderboard_empty_state')}
            </StyledText>
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Lists the members handed over by NewMembersWrapper and wires each row's chat button to
 * greetMember.
 */
export function GroupNewMembersList({ newMembers, navigation }: { newMembers?: Member[]; navigation: Nav }) {
  // Only the value from the first render counts, since useState ignores its argument afterwards.
  // If the service changes while the list is open, greetings still go to the chat of the group the
  // members belong to. If the data was missing at that moment, greetMember finds no chat and does
  // nothing.
  const data = useSelector(ServicesSelectors.activeServiceData) as Record<string, any> | undefined;
  const { height } = useWindowDimensions();
  // the greeting takes the group as it was when the list opened
  const [group] = useState(data);
  // Anything but an array gives an empty view without a header. An empty array passes and shows
  // the header and title over an empty list.
  if (!Array.isArray(newMembers)) return <View />;
  return (
    <View style={[styles.screen, { height }]} testID="group-new-members-list">
      <ArrowHeader transparent navigation={navigation} />
      <View style={[styles.fullCard, styles.shadow]}>
        <StyledText variant={TextVariant.h4} style={styles.title}>
          {_t('new_members')}
        </StyledText>
        <FlatList
          data={newMembers}
          keyExtractor={(m, i) => String(m?.userId ?? i)}
          renderItem={(item) => renderNewMemberList(item, (m) => greetMember(group, m))}
        />
      </View>
    </View>
  );
}

/**
 * Cards on the tab stretch because their column centres its children and would otherwise shrink
 * them to their content. The fullCard style carries its own margin, as the two full-screen lists
 * have no such column around them.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingTop: 20, paddingHorizontal: 20, paddingBottom: 40 },
  screen: { backgroundColor: '#F3F4F8' },
  card: { alignSelf: 'stretch', backgroundColor: COLORS.white, borderRadius: 20, padding: 16 },
  fullCard: { backgroundColor: COLORS.white, borderRadius: 20, margin: 20, padding: 16 },
  shadow: { shadowColor: '#000', shadowOpacity: 0.12, shadowRadius: 6, shadowOffset: { width: 0, height: 2 }, elevation: 3 },
  cardHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 8 },
  boardRow: { height: moderateScale(58) },
  block: { alignSelf: 'stretch' },
  newMember: {
    width: moderateScale(159),
    height: moderateScale(159),
    borderWidth: 1,
    borderColor: COLORS.blue.primary,
    borderRadius: 10,
    backgroundColor: COLORS.white,
    marginRight: 20,
    marginTop: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grey: { color: '#828282' },
  red: { color: '#EB5757' },
  title: { fontSize: 18, fontWeight: '700', marginBottom: 8 },
  link: { color: COLORS.blue.primary, marginTop: 8 },
  button: {
    marginTop: 12,
    alignSelf: 'flex-start',
    backgroundColor: COLORS.blue.primary,
    borderRadius: 20,
    paddingVertical: 8,
    paddingHorizontal: 20,
  },
  white: { color: COLORS.white },
});

export default Community;
