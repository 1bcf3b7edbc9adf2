// Whether the web-studio invitation shows when the studio is built.
const HOURS_BETWEEN = 24;

export function shouldShowDesktopStudioPopup(
  user: { id?: unknown; firstAppStartDesktop?: unknown } | null | undefined,
  storedDate: unknown,
  now: number,
): boolean {
  if (!user || user.id === undefined || user.id === null) return false;
  if (user.firstAppStartDesktop) return false;
  if (typeof storedDate !== 'string' || storedDate === '') return true;
  const then = Date.parse(storedDate);
  // An unreadable date is treated like none.
  if (!Number.isFinite(then)) return true;
  return Math.trunc((now - then) / 3_600_000) > HOURS_BETWEEN;
}
