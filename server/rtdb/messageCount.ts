// chats/<chatId>/messageCount: kept by the server so a client learns a chat's size without reading it.
import type { Write } from './functions';
import type { Json, Path } from './tree';

interface Ctx {
  get(path: Path): Json;
}

/** One write per chat for the messages a batch adds (several new messages in one batch count each). */
export function countNewMessages(ctx: Ctx, added: { chatId: string }[]): Write[] {
  const perChat = new Map<string, number>();
  for (const m of added) perChat.set(m.chatId, (perChat.get(m.chatId) ?? 0) + 1);
  const writes: Write[] = [];
  for (const [chatId, n] of perChat) {
    const path = ['chats', chatId, 'messageCount'];
    const current = ctx.get(path);
    writes.push({ path, value: (typeof current === 'number' ? current : 0) + n });
  }
  return writes;
}
