// The channel directory's search and order, and the channel editor's checks.

export interface ListedChannel {
  id?: string | number;
  name?: string;
  channelType?: string;
  followers?: number;
  imageUrl?: string;
  following?: boolean;
  [field: string]: unknown;
}

/** Channels whose name or category holds the text, any case; most followed first. */
export function shownChannels(directory: Record<string, unknown> | null | undefined, search: string): ListedChannel[] {
  const needle = search.toLowerCase();
  const text = (v: unknown) => (typeof v === 'string' ? v.toLowerCase() : '');
  return (Object.values(directory ?? {}) as ListedChannel[])
    .filter((c) => c && (!needle || text(c.name).includes(needle) || text(c.channelType).includes(needle)))
    .sort((a, b) => (Number(b.followers) || 0) - (Number(a.followers) || 0));
}

export interface ChannelErrors {
  name: boolean;
  category: boolean;
}

/** Both checks run, so both errors show in one go. */
export function channelErrors(c: { name?: unknown; channelType?: unknown }): ChannelErrors {
  return { name: !c.name, category: !c.channelType };
}
