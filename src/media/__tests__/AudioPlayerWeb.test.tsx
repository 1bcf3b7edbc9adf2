/*
 * Checks how the web player picks its audio source: an address in the app's file layer is first
 * exchanged for an object URL, which is given back on unmount, while a server path is used
 * directly.
 */
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { AudioPlayer } from '../viewers/AudioPlayer.web';

jest.mock('../recorder/playableAddress', () => ({
  playableAddress: jest.fn(async () => 'blob:recording-1'),
  releaseAddress: jest.fn(),
}));
const { playableAddress, releaseAddress } = jest.requireMock('../recorder/playableAddress') as {
  playableAddress: jest.Mock;
  releaseAddress: jest.Mock;
};

const sources = (view: ReturnType<typeof render>) =>
  view.UNSAFE_root.findAll((n) => (n.type as unknown) === 'audio').map((n) => n.props.src);

test('a recording in our file layer plays from an object URL, never from its own address', async () => {
  const view = render(<AudioPlayer uri="lumeko-file:///cache/take.aac" />);
  // The exchange is asynchronous, so the first render has one audio element with no source yet.
  expect(sources(view)).toEqual([undefined]);
  await act(async () => undefined);
  expect(playableAddress).toHaveBeenCalledWith('lumeko-file:///cache/take.aac');
  expect(sources(view)).toEqual(['blob:recording-1']);
  view.unmount();
  expect(releaseAddress).toHaveBeenCalledWith('blob:recording-1');
});

test('a server address plays as it is', () => {
  const view = render(<AudioPlayer uri="/media/take.aac" />);
  expect(sources(view)).toEqual(['/media/take.aac']);
});
