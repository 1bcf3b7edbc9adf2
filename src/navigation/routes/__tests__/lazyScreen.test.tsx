import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { lazyScreen, preloadScreen } from '../lazyScreen';

function Later() {
  return <Text>later screen</Text>;
}

test('a screen fetched ahead opens without fetching again; a failed fetch ahead is tried again', async () => {
  const load = jest.fn<Promise<Record<string, unknown>>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ Later });
  const Screen = lazyScreen(load, 'Later');
  preloadScreen('Later');
  await new Promise((done) => setTimeout(done, 0));
  preloadScreen('Later');
  preloadScreen('NoSuchScreen');
  expect(load).toHaveBeenCalledTimes(2);
  render(<Screen />);
  // the screen's first drawing may load and transform its modules first: with jest's cache cold that
  // alone took over the default second
  expect(await screen.findByText('later screen', {}, { timeout: 15000 })).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});
