/*
 * Renders single media tiles and checks what they show: a video's picture or its placeholder, and
 * the mark of select mode. Pictures are compared by the image source that reaches the rendered
 * element, found through test ids that contain the file's id. Navigation is mocked with empty
 * command sets, so the tiles render without a navigator.
 */
import React from 'react';
import { fireEvent, render } from '@testing-library/react-native';
import { AudioBox, VideoBox } from '../components/MediaTiles';
import type { UserMedia } from '../MediaRecords';

jest.mock('../../navigation/NavigationCommands', () => ({
  appNavigatorActions: {},
  generalNavigatorActions: {},
  mainNavigatorActions: {},
}));

/**
 * The cast lets the table pass shapes the declared type may not allow, such as a list of sizes.
 */
const video = (otherUrls: unknown): UserMedia => ({
  userMediaId: 5,
  userId: 7,
  typeUserMedia: 'FM',
  name: 'Walking up the scale.webm',
  media: { mediaType: 'VI', url: '/media/v.webm', otherUrls: otherUrls as never },
});

// From a list the first address is taken. An object that has other keys but no thumbnail counts as
// having no picture.
test.each([
  ['the server’s thumbnail', { thumbnails: '/media/v-thumb.png' }, '/media/v-thumb.png'],
  ['a chat message’s preview', { Thumbnails: 'blob:preview' }, 'blob:preview'],
  ['a list of sizes', { thumbnails: ['/media/small.png', '/media/large.png'] }, '/media/small.png'],
  ['no further addresses', undefined, null],
  ['further addresses without a thumbnail', { hls: '/media/v.m3u8' }, null],
])('a video tile with %s', (_what, otherUrls, picture) => {
  const screen = render(<VideoBox file={video(otherUrls)} />);
  // Exactly one of the two elements may exist, so each branch also checks that the other is
  // absent.
  if (picture) {
    expect(screen.getByTestId('video-thumbnail-5').props.source).toEqual({ uri: picture });
    expect(screen.queryByTestId('video-placeholder-5')).toBeNull();
  } else {
    expect(screen.queryByTestId('video-thumbnail-5')).toBeNull();
    expect(screen.getByTestId('video-placeholder-5')).toBeTruthy();
  }
});

test('a tile takes its select mark from the screen when given, so a row drawn anew keeps the marks; alone it keeps its own', () => {
  // Reads the real image registry, so the expected sources are the ones the tile itself should
  // resolve.
  const { registryImage } = jest.requireActual(
    '../../ui/components/images/registry',
  ) as typeof import('../../ui/components/images/registry');
  const audio: UserMedia = { userMediaId: 8, name: 'Warm-up.wav', media: { mediaType: 'AU', url: '/media/a.wav' } };
  const mark = (s: ReturnType<typeof render>) => s.getByTestId('media-tile-8-mark').props.source;
  const marked = render(<AudioBox file={audio} selectMode selected />);
  // The two icon names are easily confused: selected_icon is the marked state, Selected_mode_icon
  // the unmarked one.
  expect(mark(marked)).toEqual(registryImage('selected_icon'));
  // The same mounted tile follows the changed prop without a press.
  marked.rerender(<AudioBox file={audio} selectMode selected={false} />);
  expect(mark(marked)).toEqual(registryImage('Selected_mode_icon'));
  // Without the selected prop the tile starts unmarked and flips its own mark when pressed.
  const own = render(<AudioBox file={audio} selectMode fileSelect={() => undefined} />);
  expect(mark(own)).toEqual(registryImage('Selected_mode_icon'));
  fireEvent.press(own.getByTestId('media-tile-8'));
  expect(mark(own)).toEqual(registryImage('selected_icon'));
});
