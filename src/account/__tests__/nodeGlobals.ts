// React Native's entry reads this global, which only the app's own bundler defines.
(globalThis as { __DEV__?: boolean }).__DEV__ = false;
