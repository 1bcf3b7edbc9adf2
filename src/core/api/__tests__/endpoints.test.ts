/*
 * Checks that the lazily loading proxy cannot be told apart from the plain table by reading,
 * listing, spreading or the in operator.
 */
import { ENDPOINT_TABLE } from '../endpointTable';
import { endpoints } from '../endpoints';
import { MINIMAL_VERSION_PATH } from '../startupProbe';

test('the endpoints read, list and test as the table they stand for', () => {
  expect(endpoints.get_minimal_version).toBe(MINIMAL_VERSION_PATH);
  // Entries compare as arrays, so key order counts here, unlike in the spread below.
  expect(Object.entries(endpoints)).toEqual(Object.entries(ENDPOINT_TABLE));
  expect({ ...endpoints }).toEqual(ENDPOINT_TABLE);
  expect(endpoints.login).toBe(ENDPOINT_TABLE.login);
  expect('login' in endpoints).toBe(true);
  expect('nothing' in endpoints).toBe(false);
  expect((endpoints as Record<string, string | undefined>).nothing).toBeUndefined();
});
