/*
 * Checks the payment notice, the blocked-member popup and the loading of a group's course, with
 * the request layer replaced by a fake. The notice asks for the payment status on mount and again
 * on each return to the foreground, so its tests queue replies and then drive the app state by
 * hand through a captured listener. The popup is checked for the order of its two effects, and the
 * course loader for the actions it dispatches.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppState, Linking } from 'react-native';
import { Api } from '../../../core/api/Api';
import { EN } from '../../../texts/en';
import { BlockUserPopup } from '../BlockUserPopup';
import { isReturnToForeground, PaymentFailureBox } from '../PaymentFailureBox';
import { navigationService } from '../../../navigation/navigationService';
import { env } from '../../../core/env/env';

jest.mock('../../../core/api/Api', () => ({ Api: { get: jest.fn() } }));
const api = Api as unknown as { get: jest.Mock };

/**
 * Holds the callback the component last gave to AppState, so a test can play the system and
 * announce state changes.
 */
let listener: ((s: string) => void) | undefined;
beforeEach(() => {
  api.get.mockReset();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_t, cb) => {
    listener = cb as never;
    return { remove: jest.fn() } as never;
  });
});
afterEach(() => jest.restoreAllMocks());

const flush = () => act(async () => undefined);

// Only a change into 'active' from another state counts as a return; staying active or leaving
// does not.
test.each([
  ['inactive', 'active', true],
  ['background', 'active', true],
  ['active', 'active', false],
  ['active', 'background', false],
])('from %s to %s asks again: %s', (a, b, yes) => expect(isReturnToForeground(a, b)).toBe(yes));

// The comparison is case-sensitive: 'inActive' shows the notice, 'inactive' does not. A reply
// without a status shows nothing.
test.each([
  ['inActive', true],
  ['inactive', false],
  ['active', false],
  [undefined, false],
])('status %p on mount shows the notice: %p', async (status, shown) => {
  api.get.mockResolvedValue({ data: status === undefined ? {} : { chargingStatus: status } });
  render(<PaymentFailureBox />);
  await flush();
  expect(api.get).toHaveBeenCalledWith('payment_method');
  expect(!!screen.queryByText(String(EN.account_billing_issue))).toBe(shown);
});

test('another status first, then inActive on the return from the background; it stays after a later good status; the button opens the payment page', async () => {
  // One reply per request in order: the mount gets 'active', the first return 'inActive', and
  // every later request 'active' again.
  api.get
    .mockResolvedValueOnce({ data: { chargingStatus: 'active' } })
    .mockResolvedValueOnce({ data: { chargingStatus: 'inActive' } })
    .mockResolvedValue({ data: { chargingStatus: 'active' } });
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true as never);
  // The inner env.get() runs before the return value is set, so it still reaches the real function
  // and the other settings are kept.
  jest.spyOn(env, 'get').mockReturnValue({ ...env.get(), LUMEKO_CONNECT_URL: 'https://connect.example' });
  render(<PaymentFailureBox />);
  await flush();
  expect(screen.queryByTestId('payment-failure-box')).toBeNull();
  // Each change has its own act, so the component has taken in the state left behind before the
  // next one arrives.
  act(() => listener?.('background'));
  act(() => listener?.('active'));
  await flush();
  expect(screen.getByTestId('payment-failure-box')).toBeTruthy();
  act(() => listener?.('inactive'));
  act(() => listener?.('active'));
  await flush();
  // One request on mount and one for each of the two returns; the steps into 'background' and
  // 'inactive' add none. The last reply was good, yet the notice must remain.
  expect(api.get).toHaveBeenCalledTimes(3);
  expect(screen.getByTestId('payment-failure-box')).toBeTruthy();
  fireEvent.press(screen.getByTestId('payment-take-action'));
  await flush();
  expect(open).toHaveBeenCalledWith('https://connect.example/portal/settings/payment-method/');
});

test('a failed request shows nothing', async () => {
  api.get.mockRejectedValue(new Error('down'));
  render(<PaymentFailureBox />);
  await flush();
  expect(screen.queryByTestId('payment-failure-box')).toBeNull();
});

test('the blocked-member popup closes before the blocked users open', () => {
  // Both fakes write into one list, because separate call counts would not show which ran first.
  const order: string[] = [];
  const navigate = jest.fn(() => order.push('navigate'));
  jest.spyOn(navigationService, 'getMain').mockReturnValue({ navigate } as never);
  const onCancel = jest.fn(() => order.push('cancel'));
  render(<BlockUserPopup onCancel={onCancel} />);
  fireEvent.press(screen.getByTestId('block-user-settings'));
  expect(order).toEqual(['cancel', 'navigate']);
  expect(navigate).toHaveBeenCalledWith('BlockedUsers');
  fireEvent.press(screen.getByTestId('block-user-ok'));
  // Once from the settings button and once from the OK button, so both ways out close the popup.
  expect(onCancel).toHaveBeenCalledTimes(2);
});

describe('loading the course', () => {
  const { loadGroupCommunity } = jest.requireActual('../course/CourseUtils') as typeof import('../course/CourseUtils');
  test.each([
    [
      'members',
      { data: { members: [{ aupId: 1 }] } },
      [{ type: 'SET_SERVICE_DATA', serviceId: 7, data: { course: { members: [{ aupId: 1 }] } } }],
    ],
    ['a reply without members', { data: { detail: 'x' } }, []],
    ['a refusal', 'refused', []],
  ])('%s', async (_name, reply, actions) => {
    // Any key other than the course request is refused with a 404, as is the whole third case, so
    // a wrong key cannot pass unnoticed.
    api.get.mockImplementation(async (key: string) => {
      if (key !== 'get_course' || reply === 'refused') throw Object.assign(new Error('404'), { response: { status: 404 } });
      return reply;
    });
    const dispatch = jest.fn();
    await loadGroupCommunity(7, dispatch);
    expect(api.get).toHaveBeenCalledWith('get_course', '?id=7');
    // Compares the full list of dispatched actions. An empty list therefore means that a reply
    // without members, or a refusal, leaves the store untouched and does not throw.
    expect(dispatch.mock.calls.map(([a]) => a)).toEqual(actions);
  });
});
