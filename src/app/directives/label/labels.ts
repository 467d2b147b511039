import { CdkConnectedOverlay, CdkOverlayOrigin, ConnectedPosition } from '@angular/cdk/overlay';
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  output,
  signal,
  ViewEncapsulation,
} from '@angular/core';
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
        <div class="tn-menu tn-labels__menu">
          <tn-labels-picker
            [labels]="allLabels()"
            [selectedLabels]="labels()"
            (add)="add.emit($event)"
            (remove)="remove.emit($event)"
          ></tn-labels-picker>
        </div>
      </ng-template>
    }
    <!-- One element per chip; with abbreviate the style sheet draws the initials from data-short. -->
    @if (minimal()) {
      @for (chip of chips(); track chip.id) {
        <span
          class="tn-chip tn-labels__chip"
          [style.background]="chip.color"
          tabindex="0"
          role="img"
          [attr.aria-label]="chip.text"
          ><span class="tn-labels__tip" [style.background]="chip.color">{{ chip.text }}</span></span
        >
      }
    } @else if (abbreviate()) {
      @for (chip of chips(); track chip.id) {
        <span
          class="tn-chip tn-labels__chip tn-labels__chip--abbreviate"
          [class]="chip.cls"
          [title]="chip.text"
          [attr.data-short]="chip.short"
          >{{ chip.text }}</span
        >
      }
    } @else {
      @for (chip of chips(); track chip.id) {
        <span class="tn-chip tn-labels__chip" [class]="chip.cls" [title]="chip.text">{{
          chip.text
        }}</span>
      }
    }
    @if (loading()) {
      <span class="tn-spinner tn-labels__busy" role="status" aria-label="Saving labels"></span>
    }
  `,
  styleUrl: './labels.scss',
  // Lists draw hundreds of chips: no scoping attribute on each of them.
  encapsulation: ViewEncapsulation.None,
  host: { class: 'tn-labels', '[class]': 'modifiers()' },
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
  /** One binding for the three modifiers. */
  readonly modifiers = computed(
    () =>
      (this.alternate() ? 'tn-labels--alternate ' : '') +
      (this.minimal() ? 'tn-labels--minimal ' : '') +
      (this.minimalDown() ? 'tn-labels--down' : ''),
  );

  /** What each chip draws, worked out once per change of the list. */
  readonly chips = computed(() =>
    shownLabels(this.labels()).map((label, index) => ({
      id: label._id ?? `#${index}`,
      // The words one after another: the text itself, double spaces kept.
      text: label.value ?? '',
      color: chipColor(label),
      // The colour by class, and the clipping only where the text can need it.
      cls: `tn-labels__chip--${label.color ?? 'plain'}${(label.value?.length ?? 0) > 20 ? ' tn-labels__chip--long' : ''}`,
      short: abbreviation(label),
    })),
  );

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
