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
