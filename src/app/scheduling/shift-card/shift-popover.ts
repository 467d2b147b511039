import { Overlay, OverlayRef } from '@angular/cdk/overlay';
import { ComponentPortal } from '@angular/cdk/portal';
import { Directive, ElementRef, inject, Injector, input, OnDestroy } from '@angular/core';
import { Shift } from '../../core/api/models';
import { Handle } from '../../core/device/device-bridge';
import { PopoverRegistry } from '../../directives/modal/popover-registry';

/**
 * A calendar block's popover: the shift card, placed where it fits, on the page's body. The card
 * (with its forms and modals) loads with the first opening, not with the calendar.
 */
@Directive({
  selector: '[tnPopover]',
  host: { tabindex: '0', '(click)': 'toggle($event)', '(keydown.enter)': 'toggle($event)' },
})
export class ShiftPopover implements OnDestroy {
  private readonly overlay = inject(Overlay);
  private readonly element = inject(ElementRef<HTMLElement>);
  private readonly registry = inject(PopoverRegistry);
  private readonly injector = inject(Injector);
  /** The block: its shift and the occurrence's date. */
  readonly item = input.required<{ details: Shift; date?: string }>({ alias: 'tnPopover' });
  private ref: OverlayRef | null = null;
  private handle: Handle | null = null;
  isOpen = false;
  /** While the card's code loads: a second press waits for the first. */
  private opening = false;
  private destroyed = false;

  toggle(event: Event): void {
    event.preventDefault();
    if (this.opening) return;
    if (this.isOpen) this.closePopover();
    else void this.open();
  }

  closePopover = (): void => {
    this.isOpen = false;
    this.handle?.remove();
    this.handle = null;
    this.ref?.dispose();
    this.ref = null;
  };

  ngOnDestroy(): void {
    this.destroyed = true;
    this.closePopover();
  }

  private async open(): Promise<void> {
    this.opening = true;
    try {
      const { ShiftCard } = await import('./shift-card');
      if (!this.destroyed) this.attach(ShiftCard);
    } finally {
      this.opening = false;
    }
  }

  private attach(ShiftCard: typeof import('./shift-card').ShiftCard): void {
    const origin = this.element.nativeElement;
    const position = this.overlay
      .position()
      .flexibleConnectedTo(origin)
      .withPush(false)
      .withPositions([
        { originX: 'end', originY: 'top', overlayX: 'start', overlayY: 'top', offsetX: 8 },
        { originX: 'start', originY: 'top', overlayX: 'end', overlayY: 'top', offsetX: -8 },
        { originX: 'center', originY: 'bottom', overlayX: 'center', overlayY: 'top', offsetY: 8 },
        { originX: 'center', originY: 'top', overlayX: 'center', overlayY: 'bottom', offsetY: -8 },
      ]);
    this.ref = this.overlay.create({
      positionStrategy: position,
      scrollStrategy: this.overlay.scrollStrategies.reposition(),
      panelClass: ['tn-popover-pane'],
    });
    const card = this.ref.attach(new ComponentPortal(ShiftCard, null, this.injector));
    const item = this.item();
    card.setInput('shift', item.details);
    card.setInput('date', item.date);
    card.setInput('mode', 'simple');
    card.setInput('closeCard', this.closePopover);
    this.ref.outsidePointerEvents().subscribe((event) => {
      // A click on the block itself toggles; any other click outside closes.
      if (!origin.contains(event.target as Node)) this.closePopover();
    });
    // Escape closes it too, the focus back on its block.
    this.ref.keydownEvents().subscribe((event) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      this.closePopover();
      origin.focus();
    });
    this.handle = this.registry.register(this.closePopover);
    this.isOpen = true;
  }
}
