// The browser's picker row: what ChatsList.tsx's row draws, as the plain elements react-native-web
// would draw for it (same classes, same test ids), so that a search keystroke's new rows cost a fraction.
import React, { memo, type ComponentType } from 'react';
import type { Chat } from '../../core/state/chats/chatTypes';
import { registryIconStyle } from '../../ui/components/images/RegistryIcon.web';
import { PressBox, textStyle, touchableStyle, viewStyle, type Styled } from '../../ui/components/lists/webRows';
import { isGroup } from './chatLists';
import { chatRowStyles } from './chatRowStyles';

export interface ChatsListRowProps {
  chat: Chat;
  name: string;
  onPress(chat: Chat): void;
  /** A person's picture, or a group's own: drawn as the phones draw it (anew for another chat: a picture keeps its loading state). */
  Picture: ComponentType<{ chat: Chat }>;
}

export const PlainChatRow = memo(function PlainChatRow({ chat, name, onPress, Picture }: ChatsListRowProps) {
  const c = classes();
  const mark = (isGroup(chat) || chat.type === 'Channel') && !chat.imageUrl;
  return (
    <PressBox {...c.row} onPress={() => onPress(chat)} testID={`picker-chat-${chat.id}`}>
      {mark ? <div {...(chat.type === 'Channel' ? c.channel : c.group)} /> : <Picture key={chat.id} chat={chat} />}
      <div dir="auto" {...c.name}>
        {name}
      </div>
    </PressBox>
  );
});

export function PlainSeparator() {
  return <div {...classes().separator} />;
}

let worked: Record<'row' | 'group' | 'channel' | 'name' | 'separator', Styled> | null = null;

function classes() {
  const s = chatRowStyles;
  worked ??= {
    row: touchableStyle(s.row),
    group: viewStyle(registryIconStyle('group_default', s.round) ?? s.round),
    channel: viewStyle(registryIconStyle('channel_default', s.round) ?? s.round),
    name: textStyle(true, s.name),
    separator: viewStyle(s.separator),
  };
  return worked;
}
