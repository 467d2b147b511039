/**
 * Minutes and seconds ("2m 5s", "60m", "0s"): the maintenance countdown. Written out rather than
 * through the duration library, so the live-update root that shows it stays small.
 */
export function shortDurationHumanizer(ms: number | null | undefined): string {
  if (typeof ms !== 'number' || !Number.isFinite(ms)) return '';
  const seconds = Math.round(Math.abs(ms) / 1000);
  const minutes = Math.floor(seconds / 60);
  const rest = seconds % 60;
  const parts = minutes ? [`${minutes}m`] : [];
  if (rest || !minutes) parts.push(`${rest}s`);
  return parts.join(' ');
}
