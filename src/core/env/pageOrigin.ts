/** The phone has no page: addresses come from the settings alone. */
export function pageOrigin(): string {
  return '';
}
