// The browser's studio row: what StudioRow.tsx draws, as the plain elements react-native-web would
// draw for it (same classes, same test ids), so that a search keystroke's new rows cost a fraction.
import React, { memo } from 'react';
import { type ViewStyle } from 'react-native';
import type { StudioRowProps } from './StudioRow';
import type { ContactRecord } from '../core/state/contacts/ContactRecord';
import { registryIconStyle } from '../ui/components/images/RegistryIcon.web';
import { RegistryIcon } from '../ui/components/images/RegistryIcon';
import { initialsOf, initialsParts, ProfileImageSizeA } from '../ui/components/images/ProfileImages';
import { Badge } from '../ui/components/shared/Badge';
import {
  initialsClasses,
  PlainInitials,
  PressBox,
  textStyle,
  touchableStyle,
  viewStyle,
  type InitialsClasses,
  type Styled,
} from '../ui/components/lists/webRows';
import { isHiddenRow, lastSeenLine, studioRowFacts } from './studioRowRules';
import { studioRowStyles as styles } from './studioRowStyles';

/**
 * Only types cross between the two modules here and in the import above, so neither line leaves a
 * runtime import behind.
 */
export type { StudioRowProps };

/**
 * memo compares the props shallowly: a new item object or a freshly made handler draws the row
 * again even when it would look the same. A hook added here would have to stand above the return
 * for hidden rows, because React needs the same hooks on each render.
 */
export const StudioRow = memo(function StudioRow(p: StudioRowProps) {
  const { item } = p;
  if (isHiddenRow(item, p.userId)) return null;
  // Asked for after the hidden check, so a hidden row never sets off the working out of the
  // classes.
  const c = classes();
  const { isSample, isConnect, isGroup, accepted, strong, imageUrl } = studioRowFacts(item);
  const line = lastSeenLine(item, p.now ?? Date.now());
  // Two yes/no questions pick one of four ready styles, so nothing is merged per row. An accepted
  // contact that is no sample and has no last-seen line gets secondLightHidden; a sample with a
  // line gets secondBold.
  const second =
    line === undefined
      ? accepted && !isSample
        ? c.secondLightHidden
        : c.secondBoldHidden
      : accepted && !isSample
        ? c.secondLight
        : c.secondBold;

  // An unread count of null, undefined or 0 puts an empty plain box where the badge would be, so
  // the chat control has two children either way.
  return (
    <div {...c.row} data-testid={`studio-row-${item.id}`}>
      <PressBox
        {...c.entry}
        button
        onPress={() => p.onPress(item.id)}
        onLongPress={() => p.onLongPress(item.id)}
        testID={`studio-row-open-${item.id}`}
      >
        <div {...c.plain}>
          <Picture item={item} isGroup={isGroup} imageUrl={imageUrl} />
          {isConnect ? <RegistryIcon name="connect_icon" style={styles.connect} testID="studio-row-connect" /> : null}
        </div>
        <div {...(strong ? c.texts : c.textsFaded)} data-testid={strong ? undefined : 'studio-row-faded'}>
          <div dir="auto" {...c.name} data-testid="studio-row-name">
            {item.displayName ?? `${item.firstName ?? ''} ${item.lastName ?? ''}`}
          </div>
          <div dir="auto" {...second} data-testid={line === undefined ? 'studio-row-placeholder' : 'studio-row-seen'}>
            {line ?? ' '}
          </div>
        </div>
      </PressBox>
      <div {...c.controls}>
        <PressBox {...c.control} button onPress={() => p.onPressChat(item)} testID={`studio-row-chat-${item.id}`}>
          <div {...(p.showChat ? c.chatIcon : c.chatIconOff)} />
          {p.unreadMessages ? <Badge value={p.unreadMessages} /> : <div {...c.plain} />}
        </PressBox>
        <PressBox {...c.control} button onPress={() => p.onPressAssignment(item)} testID={`studio-row-assignment-${item.id}`}>
          <div {...c.assignmentIcon} />
        </PressBox>
      </div>
    </div>
  );
});

/**
 * Chooses between three drawings, in this order: a group without an address gets the group icon,
 * any contact with an address (a group too) gets the loaded picture, the rest get initials. An
 * empty address counts as none.
 */
function Picture({ item, isGroup, imageUrl }: { item: ContactRecord; isGroup: boolean; imageUrl: string }) {
  const c = classes();
  if (isGroup && !imageUrl) return <div {...c.groupIcon} />;
  // drawn anew for another address: a picture keeps its loading state
  if (imageUrl)
    return (
      <ProfileImageSizeA
        key={imageUrl}
        uri={imageUrl}
        contact={item}
        imageStyleProps={styles.picture}
        style={styles.picture}
        initialFontSize={22}
      />
    );
  // the initials, as ProfileImageSizeA draws them for a picture of this size (the letters alone: the
  // box's styles flattened for every row cost a search's new rows more than the rest of a row)
  const letters = initialsOf(item.firstName, item.lastName);
  // Letters are worked out per contact, while their classes come ready from the shared set.
  return <PlainInitials letters={letters} c={c.initials} />;
}

// ProfileImageSizeA's initials without scaling
const INITIALS_FONT = 32;

/**
 * Naming the keys one by one makes the compiler demand an entry in classes() for each of them. The
 * initials stand apart because their value has a shape of its own.
 */
type Classes = Record<
  | 'row'
  | 'entry'
  | 'plain'
  | 'texts'
  | 'textsFaded'
  | 'name'
  | 'secondLight'
  | 'secondBold'
  | 'secondLightHidden'
  | 'secondBoldHidden'
  | 'controls'
  | 'control'
  | 'chatIcon'
  | 'chatIconOff'
  | 'assignmentIcon'
  | 'groupIcon',
  Styled
> & { initials: InitialsClasses };

/**
 * Shared by the rows and their pictures for as long as the module lives. Nothing sets it back to
 * null, so a style changed later would not reach rows through it.
 */
let worked: Classes | null = null;

/** Every row's classes, worked out with the first row (the pictures' addresses are known by then). */
function classes(): Classes {
  // From the second call on, the same object comes back and no style is worked out again.
  if (worked) return worked;
  // Without a registry style for the name, the box falls back to its own style and shows no icon.
  // That result is kept as well, so the registry has to know the icons before the first visible
  // row is drawn.
  const icon = (name: string, style: ViewStyle) => viewStyle(registryIconStyle(name, style) ?? style);
  // The picture style is given twice, matching the two style props Picture hands to
  // ProfileImageSizeA. The font size is INITIALS_FONT, not the 22 passed there as initialFontSize.
  const initials = initialsParts({ style: [styles.picture, styles.picture], textStyle: { fontSize: INITIALS_FONT } });
  // Styles are listed base first and special last, in the order StudioRow.tsx puts them in its
  // arrays; keep both in step when one changes.
  worked = {
    row: viewStyle(styles.row),
    entry: touchableStyle(styles.entry),
    plain: viewStyle(),
    texts: viewStyle(styles.texts),
    textsFaded: viewStyle(styles.texts, styles.faded),
    name: textStyle(true, styles.name),
    secondLight: textStyle(true, styles.second, styles.light),
    secondBold: textStyle(true, styles.second, styles.bold),
    secondLightHidden: textStyle(true, styles.second, styles.light, styles.invisible),
    secondBoldHidden: textStyle(true, styles.second, styles.bold, styles.invisible),
    controls: viewStyle(styles.controls),
    control: touchableStyle(styles.control),
    chatIcon: icon('icon_contact_message', styles.icon),
    chatIconOff: icon('icon_contact_message_disabled', styles.icon),
    assignmentIcon: icon('icon_assignment_blue', styles.icon),
    groupIcon: icon('group_default', styles.picture),
    initials: initialsClasses(initials),
  };
  return worked;
}
