// What the chats reducer works out about members by itself: the user's state in a chat and the
// colours members of a group chat may get.
export type ChatState = 'AP' | 'DE' | 'PE' | 'BL';

const STATES: readonly string[] = ['AP', 'DE', 'PE', 'BL'];

interface ChatLike {
  state?: unknown;
  members?: Record<string, { state?: unknown } | undefined> | null;
}

/** The user's state in a chat, read from the chat record alone. */
export function chatStateOf(userId: unknown, chat: ChatLike | null | undefined): ChatState {
  const own = chat?.members?.[String(userId)]?.state;
  if (typeof own === 'string' && STATES.includes(own)) return own as ChatState;
  const stored = chat?.state;
  if (typeof stored === 'string' && STATES.includes(stored)) return stored as ChatState;
  return 'AP';
}

const MEMBER_COLORS = [
  '#E57373',
  '#F06292',
  '#BA68C8',
  '#9575CD',
  '#7986CB',
  '#64B5F6',
  '#4FC3F7',
  '#4DD0E1',
  '#4DB6AC',
  '#81C784',
  '#AED581',
  '#FFB74D',
  '#FF8A65',
  '#A1887F',
  '#90A4AE',
  '#F4A261',
];

export const memberColors = {
  getColorList(): string[] {
    return [...MEMBER_COLORS];
  },
  removeColor(list: string[], color: string): void {
    const i = list.indexOf(color);
    if (i >= 0) list.splice(i, 1);
  },
  getRandomColor(list?: string[]): string {
    const from = list && list.length > 0 ? list : MEMBER_COLORS;
    return from[Math.floor(Math.random() * from.length)] as string;
  },
};
