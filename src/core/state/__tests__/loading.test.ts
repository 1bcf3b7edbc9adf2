/*
 * Checks how the loading record is derived from action types alone: a request marker sets the name
 * before it to true, and a response, success or failure marker sets it to false.
 */
import { loading } from '../loading/loading';
import { LoadingSelectors } from '../loading/LoadingSelectors';

test.each([
  ['SESSION_LOG_OUT_REQUEST', { SESSION_LOG_OUT: true }],
  ['SESSION_LOG_OUT_RESPONSE', { SESSION_LOG_OUT: false }],
  ['GET_SERVICES_SUCCESS', { GET_SERVICES: false }],
  ['GET_MY_MEDIA_FAILURE', { GET_MY_MEDIA: false }],
  // text after the marker does not matter; the last marker decides
  ['CHAT_READ_CHATS_REQUEST_PAGE_2', { CHAT_READ_CHATS: true }],
  ['A_RESPONSE_REQUEST', { A_RESPONSE: true }],
  ['A_REQUEST_RESPONSE', { A_REQUEST: false }],
])('%s sets %p', (type, expected) => {
  expect(loading({}, { type })).toEqual(expected);
});

// The last two show that the marker needs its underscore: the bare word is not enough. An ignored
// type returns the same object.
test.each(['SET_READ_CONTACTS', 'FETCH_ASSIGNMENTS_DATA', 'persist/REHYDRATE', 'REQUEST', 'XREQUEST'])(
  '%s has no marker and leaves the record as it was',
  (type) => {
    const before = { X: true };
    expect(loading(before, { type })).toBe(before);
  },
);

test('a request whose answer carries no marker stays open; bases are never removed', () => {
  let s = loading({}, { type: 'FETCH_ASSIGNMENTS_DATA_REQUEST' });
  s = loading(s, { type: 'FETCH_ASSIGNMENTS_DATA' });
  s = loading(s, { type: 'GET_SERVICES_REQUEST' });
  s = loading(s, { type: 'GET_SERVICES_RESPONSE' });
  const root = { loading: s };
  // The plain type that brings the data does not close the request. A finished base reads false,
  // one never requested undefined.
  expect(LoadingSelectors.FetchAssignmentData(root)).toBe(true);
  expect(LoadingSelectors.GetServices(root)).toBe(false);
  expect(LoadingSelectors.GetMyMedia(root)).toBeUndefined();
});
