import { CdkConnectedOverlay, CdkOverlayOrigin, ConnectedPosition } from '@angular/cdk/overlay';
import { ChangeDetectionStrategy, Component, computed, input, output, signal } from '@angular/core';
import type { Label } from '../../core/api/models';
import { abbreviation, chipColor, shownLabels } from './label-display';
import { LabelsPicker } from './labels-picker';

const BELOW: ConnectedPosition[] = [
  { originX: 'start', originY: 'bottom', overlayX: 'start', overlayY: 'top', offsetY: 4 },
  { originX: 'end', originY: 'bottom', overlayX: 'end', overlayY: 'top', offsetY: 4 },
  { originX: 'start', originY: 'top', overlayX: 'start', overlayY: 'bottom', offsetY: -4 },
];

/** The labels of one record as coloured chips, with an optional add/remove drop-down. */
@Component({
  selector: 'tn-labels',
  imports: [CdkConnectedOverlay, CdkOverlayOrigin, LabelsPicker],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span
      class="tn-labels"
      [class.tn-labels--alternate]="alternate()"
      [class.tn-labels--minimal]="minimal()"
      [class.tn-labels--down]="minimalDown()"
    >
      @if (allLabels()?.length) {
        <button
          type="button"
          class="tn-button tn-button--small tn-button--secondary tn-labels__edit"
          cdkOverlayOrigin
          #origin="cdkOverlayOrigin"
          aria-haspopup="true"
          [attr.aria-expanded]="open()"
          (click)="toggle($event)"
        >
          + / - Labels
        </button>
        <ng-template
          cdkConnectedOverlay
          [cdkConnectedOverlayOrigin]="origin"
          [cdkConnectedOverlayOpen]="open()"
          [cdkConnectedOverlayPositions]="positions"
          (overlayOutsideClick)="closeFromOutside($event, origin)"
          (detach)="open.set(false)"
        >
          <div class="tn-menu tn-labels__menu" (click)="$event.stopPropagation()">
            <tn-labels-picker
              [labels]="allLabels()"
              [selectedLabels]="labels()"
              (add)="add.emit($event)"
              (remove)="remove.emit($event)"
            ></tn-labels-picker>
          </div>
        </ng-template>
      }
      @for (label of shown(); track label._id ?? $index) {
        <span
          class="tn-chip tn-labels__chip"
          [style.background]="color(label)"
          [attr.title]="minimal() ? null : label.value"
          [attr.tabindex]="minimal() ? 0 : null"
          [attr.aria-label]="minimal() ? label.value : null"
        >
          @if (minimal()) {
            <span class="tn-labels__tip" [style.background]="color(label)">{{ label.value }}</span>
          } @else {
            <span class="tn-labels__full" [class.tn-labels__full--abbreviated]="abbreviate()"
              >@for (word of label.words; track $index) {<span class="tn-labels__word">{{ word }}</span
                >{{ $last ? '' : ' ' }}}</span
            >
            @if (abbreviate()) {
              <span class="tn-labels__short">{{ short(label) }}</span>
            }
          }
        </span>
      }
      @if (loading()) {
        <span class="tn-spinner tn-labels__busy" role="status" aria-label="Saving labels"></span>
      }
    </span>
  `,
  styleUrl: './labels.scss',
})
export class Labels {
  readonly labels = input<Label[] | null | undefined>([]);
  readonly allLabels = input<Label[] | null | undefined>(null);
  readonly loading = input(false);
  readonly abbreviate = input(false);
  readonly alternate = input(false);
  readonly minimal = input(false);
  readonly minimalDown = input(false);
  readonly add = output<Label>();
  readonly remove = output<Label>();

  readonly open = signal(false);
  readonly positions = BELOW;
  readonly shown = computed(() => shownLabels(this.labels()));

  color(label: Label): string {
    return chipColor(label);
  }

  short(label: Label): string {
    return abbreviation(label);
  }

  toggle(event: Event): void {
    // The row, card or list entry around the button must not take this click.
    event.preventDefault();
    event.stopPropagation();
    this.open.update((open) => !open);
  }

  closeFromOutside(event: MouseEvent, origin: CdkOverlayOrigin): void {
    // The button toggles on its own.
    if (origin.elementRef.nativeElement.contains(event.target as Node)) return;
    this.open.set(false);
  }

  close(): void {
    this.open.set(false);
  }
}
