import type { OverlayRef } from '@angular/cdk/overlay';
import { Directive, ElementRef, inject, Injector, input, OnDestroy } from '@angular/core';
import { Shift } from '../../core/api/models';
import { Handle } from '../../core/device/device-bridge';
import { Dialogs } from '../../core/twins/dialogs';
import { PopoverRegistry } from '../../directives/modal/popover-registry';

export const SHIFT_POPOVER_FAILED = 'An error occurred, please try again.';

/**
 * A calendar block's popover: the shift card beside its block. The card (with its forms and
 * modals) and the overlay code load with the first opening, not with the calendar.
 */
@Directive({
  selector: '[tnPopover]',
  host: { tabindex: '0', '(click)': 'toggle($event)', '(keydown.enter)': 'toggle($event)' },
})
export class ShiftPopover implements OnDestroy {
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
    let pane: typeof import('./shift-popover-pane');
    try {
      pane = await import('./shift-popover-pane');
    } catch {
      // Said as the card's modal says it; the block's next press fetches again. Asked for only
      // now: a week draws hundreds of blocks.
      void this.injector.get(Dialogs).alert(SHIFT_POPOVER_FAILED);
      return;
    } finally {
      this.opening = false;
    }
    if (this.destroyed) return;
    const origin = this.element.nativeElement as HTMLElement;
    this.ref = pane.openShiftPane(this.injector, origin, this.item(), this.closePopover);
    this.handle = this.registry.register(this.closePopover);
    this.isOpen = true;
  }
}
