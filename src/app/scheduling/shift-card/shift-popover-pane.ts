import { Overlay, OverlayRef } from '@angular/cdk/overlay';
import { ComponentPortal } from '@angular/cdk/portal';
import { Injector } from '@angular/core';
import { Shift } from '../../core/api/models';
import { ShiftCard } from './shift-card';

/**
 * The popover's pane: the shift card on the page's body, placed where it fits beside its block.
 * Fetched with the first opening, the overlay code with the card.
 */
export function openShiftPane(
  injector: Injector,
  origin: HTMLElement,
  item: { details: Shift; date?: string },
  close: () => void,
): OverlayRef {
  const overlay = injector.get(Overlay);
  const position = overlay
    .position()
    .flexibleConnectedTo(origin)
    .withPush(false)
    .withPositions([
      { originX: 'end', originY: 'top', overlayX: 'start', overlayY: 'top', offsetX: 8 },
      { originX: 'start', originY: 'top', overlayX: 'end', overlayY: 'top', offsetX: -8 },
      { originX: 'center', originY: 'bottom', overlayX: 'center', overlayY: 'top', offsetY: 8 },
      { originX: 'center', originY: 'top', overlayX: 'center', overlayY: 'bottom', offsetY: -8 },
    ]);
  const ref = overlay.create({
    positionStrategy: position,
    scrollStrategy: overlay.scrollStrategies.reposition(),
    panelClass: ['tn-popover-pane'],
  });
  const card = ref.attach(new ComponentPortal(ShiftCard, null, injector));
  card.setInput('shift', item.details);
  card.setInput('date', item.date);
  card.setInput('mode', 'simple');
  card.setInput('closeCard', close);
  ref.outsidePointerEvents().subscribe((event) => {
    // A click on the block itself toggles; any other click outside closes.
    if (!origin.contains(event.target as Node)) close();
  });
  // Escape closes it too, the focus back on its block.
  ref.keydownEvents().subscribe((event) => {
    if (event.key !== 'Escape') return;
    event.preventDefault();
    close();
    origin.focus();
  });
  return ref;
}
