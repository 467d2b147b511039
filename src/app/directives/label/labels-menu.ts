import { hasModifierKey } from '@angular/cdk/keycodes';
import { CdkConnectedOverlay, ConnectedPosition } from '@angular/cdk/overlay';
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { Label } from '../../core/api/models';
import { LabelsPicker } from './labels-picker';

const BELOW: ConnectedPosition[] = [
  { originX: 'start', originY: 'bottom', overlayX: 'start', overlayY: 'top', offsetY: 4 },
  { originX: 'end', originY: 'bottom', overlayX: 'end', overlayY: 'top', offsetY: 4 },
  { originX: 'start', originY: 'top', overlayX: 'start', overlayY: 'bottom', offsetY: -4 },
];

/**
 * The labels' drop-down under its button. Loaded with the first opening, and the overlay code
 * with it: the lists draw their chips without either.
 */
@Component({
  selector: 'tn-labels-menu',
  imports: [CdkConnectedOverlay, LabelsPicker],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ng-template
      cdkConnectedOverlay
      [cdkConnectedOverlayOrigin]="origin()"
      [cdkConnectedOverlayOpen]="open()"
      [cdkConnectedOverlayPositions]="positions"
      (overlayKeydown)="keydown($event)"
      (overlayOutsideClick)="closed.emit()"
      (detach)="closed.emit()"
    >
      <div class="tn-menu tn-labels__menu">
        <tn-labels-picker
          [labels]="labels()"
          [selectedLabels]="selected()"
          (add)="add.emit($event)"
          (remove)="remove.emit($event)"
        ></tn-labels-picker>
      </div>
    </ng-template>
  `,
})
export class LabelsMenu {
  /** The button it hangs from; a click on it is the button's own (it toggles). */
  readonly origin = input.required<HTMLElement>();
  readonly open = input(false);
  readonly labels = input<Label[] | null | undefined>([]);
  readonly selected = input<Label[] | null | undefined>([]);
  readonly add = output<Label>();
  readonly remove = output<Label>();
  /** Escape, a click outside, or the overlay taken down. */
  readonly closed = output();
  readonly positions = BELOW;

  keydown(event: KeyboardEvent): void {
    // The overlay closes itself on this Escape; a focus inside it would fall to the page.
    if (event.key === 'Escape' && !hasModifierKey(event)) this.origin().focus();
  }
}
