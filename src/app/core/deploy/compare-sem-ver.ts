/**
 * Compares two version texts by their first three dot-separated parts: 1 when `a` is the later
 * version, -1 when `b` is, 0 otherwise. Parts compare as numbers; an empty part reads as 0, and a
 * part that is missing or not a number loses against one that is. Parts after the third are ignored.
 */
export function compareSemVer(a: string, b: string): -1 | 0 | 1 {
  const left = String(a).split('.');
  const right = String(b).split('.');
  for (let i = 0; i < 3; i++) {
    const x = partValue(left[i]);
    const y = partValue(right[i]);
    if (x !== null && y !== null) {
      if (x > y) return 1;
      if (x < y) return -1;
    } else if (x !== null) {
      return 1;
    } else if (y !== null) {
      return -1;
    }
  }
  return 0;
}

function partValue(part: string | undefined): number | null {
  if (part === undefined) return null;
  if (part === '') return 0;
  return /^\d+$/.test(part) ? Number(part) : null;
}
