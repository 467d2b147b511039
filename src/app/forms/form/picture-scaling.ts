/** The longest side a chosen photo keeps before it is cropped. */
export const MAX_PICTURE_SIDE = 1360;

/** The size that fits within a square of `max`, proportions kept, never enlarged. */
export function fitWithin(
  width: number,
  height: number,
  max = MAX_PICTURE_SIDE,
): { width: number; height: number } {
  const scale = Math.min(1, max / width, max / height);
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}
