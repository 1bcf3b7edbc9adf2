import type { MicListener } from '../../engine/web/micSource';

const mockListeners = new Set<MicListener>();
const mockMic = {
  users: 0,
  acquire: jest.fn(async () => {
    await new Promise((r) => setTimeout(r, 5));
    mockMic.users++;
  }),
  release: jest.fn(() => void mockMic.users--),
  subscribe: (l: MicListener) => (mockListeners.add(l), () => mockListeners.delete(l)),
};
// a getter: the factory runs before this file's constants exist
jest.mock('../../engine/web/micSource', () => ({
  get micSource() {
    return mockMic;
  },
}));

import soundLevel from '../index.web';

test('starting twice at once opens the microphone once and sends each frame once', async () => {
  const values: number[] = [];
  soundLevel.setFrameHandler((f) => values.push(f.value));
  await Promise.all([soundLevel.start(), soundLevel.start()]);
  expect(mockMic.acquire).toHaveBeenCalledTimes(1);
  for (const l of mockListeners) l(new Float32Array(1600).fill(0.5), 16000);
  expect(values).toHaveLength(1);
  expect(values[0]).toBeCloseTo(-6.02, 1);
  await soundLevel.stop();
  await soundLevel.stop();
  expect(mockMic.users).toBe(0);
  expect(mockListeners.size).toBe(0);
});
