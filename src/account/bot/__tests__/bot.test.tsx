/*
 * Covers the bot helpers, the top half of a step, the resolving of server addresses and the play
 * button on the whole `Bot` screen. The API's `post` is replaced by one mock shared by the file,
 * and the request test queues a single outcome on it before each call. The rendering tests find
 * elements mainly by `testID`, so renaming one of those in the components breaks them.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

// Jest's Babel transform hoists this call above the imports, so `BotUtils` receives the mocked
// `Api` when it loads.
jest.mock('../../../core/api/Api', () => ({ Api: { post: jest.fn() } }));

import { Api } from '../../../core/api/Api';
import { resolveServerAddress } from '../../serverAddress';
import { reducers } from '../../../core/state/reducers';
import { Bot } from '../Bot';
import { TopSection } from '../BotSections';
import { BotUtils } from '../BotUtils';

const post = Api.post as jest.Mock;

// `{}` and null count as ready because there is nothing left to check. 'x' has one character,
// below the minimum of two, so that single answer makes the whole set not ready although 'ok'
// passes.
test.each([
  [{}, false],
  [{ a: 'ok', b: 'fine' }, false],
  [{ a: 'ok', b: 'x' }, true],
  [{ a: '' }, true],
  [{ a: undefined }, true],
  [null, false],
])('validateAnswers(%j) is %p (true means not ready)', (answers, invalid) => {
  expect(BotUtils.validateAnswers(answers as never)).toBe(invalid);
});

// A failed request resolves with its error, so the helper must accept an `Error`, which has no
// `data`, and give no answers rather than throw.
test.each([
  [{ data: { topSection: { body: [{ attribute: 'firstName' }, { attribute: 'goal' }] } } }, { firstName: '', goal: '' }],
  [{ data: { topSection: {} } }, {}],
  [{ data: null }, {}],
  [new Error('offline'), {}],
  [undefined, {}],
])('initial answers of %j', (reply, answers) => {
  expect(BotUtils.getInitialAnswers(reply)).toEqual(answers);
});

test('without answers a question is acknowledged with "AN"; failures resolve with the error', async () => {
  // The outer `data` is the response body, which the request unwraps; the inner one is the step,
  // null here because the script has finished.
  post.mockResolvedValueOnce({ data: { data: null, finished: true } });
  await expect(BotUtils.addAnswer(undefined, { name: 'done' }, 'onboarding')).resolves.toEqual({ data: null, finished: true });
  expect(post).toHaveBeenCalledWith('add_answer', { questionName: 'done', scriptName: 'onboarding', answer: { done: 'AN' } });
  const failure = new Error('500');
  post.mockRejectedValueOnce(failure);
  // `toBe` demands the very same error object, so wrapping or copying it would fail here.
  await expect(BotUtils.initScript('onboarding')).resolves.toBe(failure);
  expect(post).toHaveBeenLastCalledWith('init_script', { name: 'onboarding', restart: true });
});

test('a top section without a picture shows nothing, even with questions; unknown keys show no title', () => {
  // Both renders use the same questions, so the background address is what makes the field appear.
  const body = [{ attribute: 'goal', meta: { label: 'bot_label_goal' } }];
  const { rerender } = render(<TopSection topSection={{ title: 'bot_goal_title', body }} values={{}} onInputChange={jest.fn()} />);
  expect(screen.queryByTestId('bot-input-goal')).toBeNull();
  rerender(
    <TopSection
      topSection={{ backgroundUrl: '/bot/background.png', title: 'no_such_key_anywhere', body }}
      values={{ goal: 'Bach' }}
      onInputChange={jest.fn()}
    />,
  );
  // 'Bach' is found under `goal`, which shows that the field reads its value by the question's
  // attribute.
  expect(screen.getByTestId('bot-input-goal').props.value).toBe('Bach');
  expect(screen.queryByText('no_such_key_anywhere')).toBeNull();
});

// Only the address that is a plain path gets the base put in front. One that names its own host,
// with or without a scheme, comes back unchanged.
test.each([
  ['/bot/background.png', 'http://127.0.0.1:9000', 'http://127.0.0.1:9000/bot/background.png'],
  ['https://cdn.example.org/x.png', 'http://127.0.0.1:9000', 'https://cdn.example.org/x.png'],
  ['//evil.example/x', 'http://127.0.0.1:9000', '//evil.example/x'],
])('server address of %s', (address, base, resolved) => {
  expect(resolveServerAddress(address, base)).toBe(resolved);
});

describe('a step with a moving picture', () => {
  // The background is given by default because the top half draws no play button without it; the
  // spread comes last, so a case can add to or replace it.
  const showStep = (topSection: object) =>
    render(
      <Provider store={createStore(reducers)}>
        <Bot
          navigation={{ navigate: jest.fn() }}
          nextScreen="Bot2"
          step={{ name: 'practice', topSection: { backgroundUrl: '/bot/background.png', ...topSection } }}
        />
      </Provider>,
    );

  test('shows the play button until it is tapped, then plays the animation in its place', () => {
    showStep({ title: 'bot_gif_title', gif: 'practice' });
    // `queryByTestId` returns null for an absent element where `getByTestId` would throw, so the
    // checks for absence use the former.
    expect(screen.queryByTestId('bot-gif')).toBeNull();
    fireEvent.press(screen.getByTestId('bot-play'));
    expect(screen.queryByTestId('bot-play')).toBeNull();
    expect(screen.getByTestId('bot-gif')).toBeTruthy();
  });

  test.each([
    ['no picture', {}],
    ['a name the app has no animation for', { gif: 'no_such_animation' }],
  ])('%s: no play button', (_name, topSection) => {
    showStep(topSection);
    expect(screen.queryByTestId('bot-play')).toBeNull();
  });
});
