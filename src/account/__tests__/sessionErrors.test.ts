/*
 * Feeds refusals in the shape of a failed request to sessionErrorMessage and expects the app's own
 * text for each, chosen by error code or status.
 */
import { sessionErrorMessage } from '../actions/sessionErrors';
import { EN } from '../../texts/en';

const reply = (status: number, data: object) => ({ response: { status, data } });

// The '__proto__' row matters because a plain object answers that key with its prototype: a bare
// lookup would find something that is not a text.
test.each([
  [reply(401, { error: 'wrong user name or password', errCode: 'wrong_credentials' }), EN.incorrect_credentials],
  [reply(403, { error: 'the current password is not right', errCode: 'wrong_password' }), EN.password_incorrect],
  [reply(429, { error: 'too many attempts, try again in a few minutes', errCode: 'too_many_attempts' }), EN.too_many_attempts],
  [reply(400, { error: 'password must have at least 6 characters', errCode: 'weak_password' }), EN.password_min_length],
  // a code the app has no text for, or none at all: the app's general words, not the server's sentence
  [reply(400, { error: 'invalid request: body must have required property x' }), EN.api_error_unknown],
  [reply(409, { error: 'whatever', errCode: '__proto__' }), EN.api_error_unknown],
  [reply(500, { error: 'internal error' }), EN.api_error_500],
])('a refusal %j reads %s', (error, text) => {
  expect(sessionErrorMessage(error)).toBe(text);
});
