/*
 * Renders the save screen with mocked handlers and checks which question it asks and which handler
 * each control calls. The name comes in as a prop, so typing and erasing show up as calls to the
 * owner, not as changed text.
 */
import React from 'react';
import { fireEvent, render } from '@testing-library/react-native';
import { EN } from '../../texts/en';
import { SaveAudioScreen, type SaveAudioScreenProps } from '../recorder/SaveAudioScreen';

// Renders nothing, so these tests need no audio playback.
jest.mock('../viewers/AudioPlayer', () => ({ AudioPlayer: () => null }));

/**
 * Each call makes new mocks, so call counts start at zero; `over` is spread last and wins over the
 * defaults.
 */
const props = (over: Partial<SaveAudioScreenProps> = {}): SaveAudioScreenProps => ({
  audioPath: 'file:///memo.m4a',
  name: '',
  onInputTextChanged: jest.fn(),
  clearName: jest.fn(),
  onShareAudio: jest.fn(),
  dismissModals: jest.fn(),
  navigation: { navigate: jest.fn() },
  ...over,
});

test.each([
  ['a memo', false, EN.Add_assignment_share_audio_memo, false],
  ['a compare-recording reference', true, EN.Add_assignment_share_audio_title, true],
])('%s asks its own question; only the reference offers "Learn More"', (_what, isCompareRecording, title, learnMore) => {
  const p = props({ isCompareRecording });
  const screen = render(<SaveAudioScreen {...p} />);
  expect(screen.getByText(String(title))).toBeTruthy();
  expect(screen.queryByTestId('save-audio-learn-more') !== null).toBe(learnMore);
  if (learnMore) {
    fireEvent.press(screen.getByTestId('save-audio-learn-more'));
    expect(p.navigation!.navigate).toHaveBeenCalledWith('ReadMoreAssignment');
  }
});

test('"Add" works with an empty name and hands on the flag; the erase mark, cancel and the close mark reach their owner', () => {
  const p = props({ isCompareRecording: true });
  const screen = render(<SaveAudioScreen {...p} />);
  // The name is still the empty default here.
  fireEvent.press(screen.getByTestId('save-audio-add'));
  expect(p.onShareAudio).toHaveBeenCalledWith(true);
  fireEvent.changeText(screen.getByTestId('save-audio-name'), 'Bow');
  expect(p.onInputTextChanged).toHaveBeenCalledWith('Bow');
  fireEvent.press(screen.getByTestId('save-audio-erase'));
  expect(p.clearName).toHaveBeenCalled();
  fireEvent.press(screen.getByTestId('save-audio-cancel'));
  fireEvent.press(screen.getByTestId('save-audio-close'));
  // Cancel and the close mark share one handler, so the two presses add up to two calls.
  expect(p.dismissModals).toHaveBeenCalledTimes(2);
});
