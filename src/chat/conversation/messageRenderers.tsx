// What draws each kind of content inside a bubble. Text is drawn here; pictures, recordings, videos,
// documents, stickers, smart, assignment and shared messages come with their own renderers, which
// register here. Until one has, the kind's quoted label (or the message's text) stands in.
import React, { type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Svg } from '../../ui/svg';
import type { DisplayedMessage } from './displayedMessage';
import { MESSAGE_TYPE } from './Quotes';

export interface ContentRendererProps {
  item: DisplayedMessage;
  own: boolean;
  onLongPress(): void;
}

export type ContentRenderer = ComponentType<ContentRendererProps>;

const renderers = new Map<string, ContentRenderer>();

export function registerMessageRenderer(type: string, renderer: ContentRenderer): void {
  renderers.set(type, renderer);
}

export function rendererFor(type: string): ContentRenderer {
  return renderers.get(type) ?? Placeholder;
}

function Placeholder({ item, own }: ContentRendererProps) {
  const labelled = MESSAGE_TYPE[item.type];
  const colour = own ? '#FFF' : '#000';
  if (labelled) {
    const Icon = Svg[labelled.icon];
    return (
      <View style={styles.row} testID={`message-content-${item.type}`}>
        <Icon width={15} height={15} fill={colour} />
        <Text style={[styles.text, { color: colour }]}> {labelled.label}</Text>
      </View>
    );
  }
  const text = typeof item.message.text === 'string' ? item.message.text : typeof item.message.title === 'string' ? item.message.title : '';
  if (!text) return null;
  return (
    <Text style={[styles.text, { color: colour }]} testID={`message-content-${item.type}`}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: 4 },
  text: { fontSize: 15, padding: 4 },
});
