import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import * as homePicture from '../../../platform/homePicture';
import { StagedMount } from '../StagedMount';

afterEach(() => jest.restoreAllMocks());

const tree = () => (
  <>
    <Text>shell</Text>
    <StagedMount>
      <Text>body</Text>
    </StagedMount>
  </>
);

test('without the home picture the children mount with their parent', () => {
  render(tree());
  expect(screen.getByText('body')).toBeTruthy();
});

test('under the home picture the children mount in a later task', async () => {
  jest.useFakeTimers();
  try {
    jest.spyOn(homePicture, 'homePictureShown').mockReturnValue(true);
    const first = render(tree());
    expect(screen.getByText('shell')).toBeTruthy();
    expect(screen.queryByText('body')).toBeNull();
    await act(async () => void jest.runOnlyPendingTimers());
    expect(screen.getByText('body')).toBeTruthy();
    first.unmount();
  } finally {
    jest.useRealTimers();
  }
});

test('under the home picture, children waiting for a promise mount once it has settled, failed or not', async () => {
  jest.useFakeTimers();
  try {
    jest.spyOn(homePicture, 'homePictureShown').mockReturnValue(true);
    for (const outcome of ['resolve', 'reject'] as const) {
      let settle!: () => void;
      const until = new Promise<void>((resolve, reject) => {
        settle = outcome === 'resolve' ? resolve : () => reject(new Error('offline'));
      });
      const view = render(
        <StagedMount until={until}>
          <Text>body</Text>
        </StagedMount>,
      );
      await act(async () => void jest.runOnlyPendingTimers());
      expect(screen.queryByText('body')).toBeNull();
      await act(async () => {
        settle();
        await until.catch(() => undefined);
      });
      await act(async () => void jest.runOnlyPendingTimers());
      expect(screen.getByText('body')).toBeTruthy();
      view.unmount();
    }
  } finally {
    jest.useRealTimers();
  }
});

test('under the home picture, children for after the home mount once it is drawn, and not after an unmount', async () => {
  jest.useFakeTimers();
  try {
    jest.spyOn(homePicture, 'homePictureShown').mockReturnValue(true);
    const held: (() => void)[] = [];
    jest.spyOn(homePicture, 'afterHomePicture').mockImplementation((work) => void held.push(work));
    const later = (
      <StagedMount afterHome>
        <Text>below</Text>
      </StagedMount>
    );
    const view = render(later);
    await act(async () => void jest.runOnlyPendingTimers());
    expect(screen.queryByText('below')).toBeNull();
    await act(async () => held.splice(0).forEach((work) => work()));
    expect(screen.getByText('below')).toBeTruthy();
    view.unmount();
    render(later).unmount();
    expect(() => held.splice(0).forEach((work) => work())).not.toThrow();
  } finally {
    jest.useRealTimers();
  }
});
