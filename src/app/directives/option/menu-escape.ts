import { DestroyRef } from '@angular/core';

/**
 * Escape closes an open menu or popover and puts the focus back on the button that opened it.
 * Heard before anything else on the page, so that a menu inside a dialog closes alone.
 */
export function closeOnEscape(
  destroyRef: DestroyRef,
  isOpen: () => boolean,
  close: () => void,
  button: () => HTMLElement | null | undefined,
): void {
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape' || !isOpen()) return;
    event.preventDefault();
    event.stopPropagation();
    close();
    button()?.focus();
  };
  document.addEventListener('keydown', onKey, true);
  destroyRef.onDestroy(() => document.removeEventListener('keydown', onKey, true));
}
