/**
 * Settles once the browser has painted the frame being drawn. Code fetched by a piece as it is
 * first drawn (the field types, the map library) is asked for then: it never holds up the paint
 * of the screen around that piece.
 */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => {
    const frame = globalThis.requestAnimationFrame ?? ((run: () => void) => setTimeout(run));
    frame(() => setTimeout(resolve));
  });
}
