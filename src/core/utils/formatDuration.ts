const two = (n: number) => String(n).padStart(2, '0');

// "mm:ss" below an hour, "h:mm:ss" from an hour on (hours are not capped at 24).
export function formatDuration(seconds: number): string {
  const whole = Math.floor(seconds);
  const secs = two(whole % 60);
  if (whole < 3600) return `${two(Math.floor(whole / 60))}:${secs}`;
  return `${Math.floor(whole / 3600)}:${two(Math.floor(whole / 60) % 60)}:${secs}`;
}
