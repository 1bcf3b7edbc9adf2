// Browser: each kind in the browser's own element; a PDF opens in the browser's own viewer.
import React, { createElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { createLogger } from '../core/logger';
import { ZoomableImage } from '../media';
import type { PracticeMediaItemProps } from './PracticeMediaItem.types';

const log = createLogger('yelk:practice');
/**
 * Shared by the video and the document frame: `border: 0` removes the iframe's default edge, and
 * `contain` fits the whole picture in, with the black background filling the rest.
 */
const fill = { width: '100%', height: '100%', border: 0, objectFit: 'contain', background: '#000' } as const;

/**
 * `width` only matters to the audio case; the other kinds stretch to their container.
 */
export function PracticeMediaItem({ item, width }: PracticeMediaItemProps) {
  const uri = item.source.uri;
  switch (item.type) {
    case 'IM':
      return (
        <View style={styles.body} testID="practice-media-image">
          <ZoomableImage url={uri} />
        </View>
      );
    case 'AU':
      // A string tag makes a real DOM element, which takes `data-testid` directly instead of React
      // Native's `testID`. The bar is 150 narrower than the screen but at least 120 wide: a width
      // of 400 gives 250, while 200 would give 50 and so gets 120.
      return (
        <View style={styles.center}>
          {createElement('audio', {
            src: uri,
            controls: true,
            style: { width: Math.max(120, width - 150) },
            'data-testid': 'practice-media-audio',
          })}
        </View>
      );
    case 'VI':
      // `playsInline` keeps phone browsers from switching to full screen when playback starts.
      return (
        <View style={styles.body}>
          {createElement('video', { src: uri, controls: true, playsInline: true, style: fill, 'data-testid': 'practice-media-video' })}
        </View>
      );
    case 'DO':
      // The spread comes first so that the later white `background` replaces the black one from
      // `fill`.
      return (
        <View style={styles.body}>
          {createElement('iframe', {
            src: uri,
            title: item.name,
            style: { ...fill, background: '#fff' },
            'data-testid': 'practice-media-document',
            onLoad: () => log.info('PDF rendered from url'),
            onError: (e: unknown) => log.error('Cannot render PDF', e),
          })}
        </View>
      );
    default:
      return null;
  }
}

const styles = StyleSheet.create({
  body: { flex: 1, alignSelf: 'stretch' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
