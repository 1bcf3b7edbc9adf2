import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render } from '@testing-library/react-native';
import { PlayerControls } from '../PlayerControls';
import type { AudioPlayerProps } from '../AudioPlayer.types';
import { registryImage } from '../../../ui/components/images/registry';
import { EN } from '../../../texts/en';

const shownPlayers: AudioPlayerProps[] = [];
jest.mock('../AudioPlayer', () => ({
  AudioPlayer: (p: AudioPlayerProps) => {
    shownPlayers.push(p);
    return null;
  },
}));
jest.mock('../platformViewers', () => ({ PdfView: () => null, VideoPlayerView: () => null }));
const barProps: Record<string, unknown>[] = [];
jest.mock('../../components/BottomActionBar', () => ({
  BottomActionBar: (p: Record<string, unknown>) => {
    barProps.push(p);
    return null;
  },
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { RecordingPlayer } = require('../MediaViewers') as typeof import('../MediaViewers');

const file = { id: 'm1', name: 'Bow warm-up', media: { mediaType: 'AU', url: '/media/a.m4a' } };

test('the recording player: title and close mark on the right, no back arrow; a full player with the picture buttons; the bar gets the flags', () => {
  const goBack = jest.fn();
  const getMedia = jest.fn();
  const screen = render(
    <RecordingPlayer audioUrl="/media/a.m4a" file={file as never} getMedia={getMedia} hideDelete hideRename navigation={{ goBack }} />,
  );
  expect(screen.queryByTestId('header-back')).toBeNull();
  expect(screen.getByText('Bow warm-up')).toBeTruthy();
  fireEvent.press(screen.getByTestId('recording-player-close'));
  expect(goBack).toHaveBeenCalledTimes(1);

  const player = shownPlayers[shownPlayers.length - 1];
  expect(player).toMatchObject({
    audioUrl: '/media/a.m4a',
    fullPlayer: true,
    customButtonImage: { pause: 'pause-icon', play: 'play-icon' },
  });

  const bar = barProps[barProps.length - 1]!;
  expect(bar).toMatchObject({ file, getMedia, hideDelete: true, hideRename: true });
  expect(bar.hideShare).toBeFalsy();
  expect(bar.hideDownload).toBeFalsy();
  (bar.onClose as () => void)();
  expect(goBack).toHaveBeenCalledTimes(2);
});

test('a recording player without an address says the file is not supported and draws no player', () => {
  shownPlayers.length = 0;
  const screen = render(<RecordingPlayer file={file as never} navigation={{}} />);
  expect(shownPlayers).toHaveLength(0);
  expect(screen.getByText(String(EN.This_file_is_not_supported))).toBeTruthy();
  expect(screen.getByTestId('recording-player-close')).toBeTruthy();
});

describe('the player controls', () => {
  const draw = (p: Partial<AudioPlayerProps>, playing: boolean, current = 15, duration = 60) => {
    const onToggle = jest.fn();
    const screen = render(
      <PlayerControls
        p={{ audioUrl: 'x', ...p }}
        testID="ap"
        playing={playing}
        current={current}
        duration={duration}
        onToggle={onToggle}
      />,
    );
    return { screen, onToggle };
  };

  test.each([
    ['paused', false, 'ap-icon-play', 'play-icon'],
    ['playing', true, 'ap-icon-pause', 'pause-icon'],
  ])('custom button images: %s shows its own picture', (_state, playing, id, image) => {
    const { screen, onToggle } = draw(
      { customButtonImage: { pause: 'pause-icon', play: 'play-icon' }, iconStyle: { width: 40, height: 40 } },
      playing,
    );
    const icon = screen.getByTestId(id);
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({ width: 40, height: 40 });
    expect(icon.props.source).toBe(registryImage(image));
    expect(screen.queryByText('▶')).toBeNull();
    fireEvent.press(screen.getByTestId('ap-toggle'));
    expect(onToggle).toHaveBeenCalledTimes(1);
  });

  test('the bar: its colours and container style, the played share, and the times', () => {
    const { screen } = draw(
      {
        progressBarColor: '#FF0000',
        progressBarUnfilledColor: '#00FF00',
        progressBarContainerStyle: { height: 10 },
        iconContainerStyle: { width: 30 },
      },
      true,
    );
    expect(StyleSheet.flatten(screen.getByTestId('ap-bar').props.style)).toMatchObject({ backgroundColor: '#00FF00', height: 10 });
    expect(StyleSheet.flatten(screen.getByTestId('ap-bar-fill').props.style)).toMatchObject({ backgroundColor: '#FF0000', width: '25%' });
    expect(StyleSheet.flatten(screen.getByTestId('ap-toggle').props.style)).toMatchObject({ width: 30 });
    expect(screen.getByTestId('ap-time').props.children).toBe('0:15 / 1:00');
  });

  test.each([
    ['no duration yet', 5, 0, '0%'],
    ['past the end', 70, 60, '100%'],
  ])('the fill stays within the bar: %s', (_what, current, duration, width) => {
    const { screen } = draw({}, false, current, duration);
    expect(StyleSheet.flatten(screen.getByTestId('ap-bar-fill').props.style).width).toBe(width);
    expect(screen.getByText('▶')).toBeTruthy();
  });

  test('the button alone when not a full player', () => {
    const { screen } = draw({ fullPlayer: false }, false);
    expect(screen.getByTestId('ap-toggle')).toBeTruthy();
    expect(screen.queryByTestId('ap-bar')).toBeNull();
    expect(screen.queryByTestId('ap-time')).toBeNull();
  });
});
