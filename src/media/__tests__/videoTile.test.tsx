import React from 'react';
import { render } from '@testing-library/react-native';
import { VideoBox } from '../components/MediaTiles';
import type { UserMedia } from '../MediaRecords';

jest.mock('../../navigation/NavigationCommands', () => ({
  appNavigatorActions: {},
  generalNavigatorActions: {},
  mainNavigatorActions: {},
}));

const video = (otherUrls: unknown): UserMedia => ({
  userMediaId: 5,
  userId: 7,
  typeUserMedia: 'FM',
  name: 'Walking up the scale.webm',
  media: { mediaType: 'VI', url: '/media/v.webm', otherUrls: otherUrls as never },
});

test.each([
  ['the server’s thumbnail', { thumbnails: '/media/v-thumb.png' }, '/media/v-thumb.png'],
  ['a chat message’s preview', { Thumbnails: 'blob:preview' }, 'blob:preview'],
  ['a list of sizes', { thumbnails: ['/media/small.png', '/media/large.png'] }, '/media/small.png'],
  ['no further addresses', undefined, null],
  ['further addresses without a thumbnail', { hls: '/media/v.m3u8' }, null],
])('a video tile with %s', (_what, otherUrls, picture) => {
  const screen = render(<VideoBox file={video(otherUrls)} />);
  if (picture) {
    expect(screen.getByTestId('video-thumbnail-5').props.source).toEqual({ uri: picture });
    expect(screen.queryByTestId('video-placeholder-5')).toBeNull();
  } else {
    expect(screen.queryByTestId('video-thumbnail-5')).toBeNull();
    expect(screen.getByTestId('video-placeholder-5')).toBeTruthy();
  }
});
