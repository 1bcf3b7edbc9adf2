import { sessionErrorMessage } from '../actions/sessionErrors';

const reply = (status: number, data: object) => ({ response: { status, data } });

test.each([
  [reply(401, { error: 'wrong user name or password', errCode: 'wrong_credentials' }), 'The username or password is incorrect'],
  [reply(403, { error: 'the current password is not right', errCode: 'wrong_password' }), 'The password is incorrect'],
  [reply(429, { error: 'too many attempts, try again in a few minutes', errCode: 'too_many_attempts' }), 'Too many attempts. Please wait a few minutes and try again.'],
  [reply(400, { error: 'password must have at least 6 characters', errCode: 'weak_password' }), 'Use at least 6 characters'],
  // a code the app has no text for, or none at all: the app's general words, not the server's sentence
  [reply(400, { error: 'invalid request: body must have required property x' }), 'Something went wrong. Please try again.'],
  [reply(409, { error: 'whatever', errCode: '__proto__' }), 'Something went wrong. Please try again.'],
  [reply(500, { error: 'internal error' }), 'Something went wrong on our side. Please try again in a few minutes.'],
])('a refusal %j reads %s', (error, text) => {
  expect(sessionErrorMessage(error)).toBe(text);
});
