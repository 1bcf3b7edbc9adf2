/*
 * Checks that package.json carries exactly three dotted numbers, such as 4.3.95; a suffix fails.
 */
import pkg from '../../../package.json';

test('the application version is a dotted version text', () => {
  expect(pkg.version).toMatch(/^\d+\.\d+\.\d+$/);
});
