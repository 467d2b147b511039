/*
 * Draws many rows of label chips, or the same rows as plain spans, so the cost of the two can be
 * compared. A function placed on the window starts a draw with a kind and a row count. Each draw
 * first empties the page, then builds the rows, forces change detection and returns its start
 * time. The caller measures the end itself.
 */
import {
  ApplicationRef,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  inject,
} from '@angular/core';
import type { Label } from '../../app/core/api/models';
import { Labels } from '../../app/directives/label/labels';

type Kind = 'labels' | 'plain';
interface BenchWindow extends Window {
  tnLabelsBench?: { draw(kind: Kind, rows: number): Promise<number> };
}

const HEX = [
  '#16bfd9',
  '#7769e4',
  '#fd9586',
  '#f285e4',
  '#eb5e7a',
  '#4e84f2',
  '#ffb76b',
  '#00c883',
];
const NAMES = [
  'Needs Review',
  'late entry',
  'Mileage',
  'Overtime',
  'Family Visit',
  'Care Reviewed',
];

/**
 * Five labels per row, with names that shift by one from row to row and wrap after six. Row 4
 * gives name indexes 4, 5, 0, 1, 2 and colour keys 5, 6, 1, 2, 3. Ids contain row and position, so
 * they are unique.
 */
function rowLabels(row: number): Label[] {
  return Array.from({ length: 5 }, (_, i) => {
    const n = (row + i) % NAMES.length;
    return { _id: `l${row}-${i}`, value: NAMES[n], colorKey: String((n % 8) + 1), enabled: true };
  });
}

/** Rows of label chips against the same rows as plain coloured spans, drawn on demand. */
@Component({
  selector: 'tn-labels-bench-harness',
  imports: [Labels],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <h1>Labels bench</h1>
    <p class="tn-bench__status">{{ status }}</p>
    @if (kind === 'labels') {
      @for (row of rows; track $index) {
        <div class="bench-row"><tn-labels [labels]="row" [abbreviate]="true" /></div>
      }
    } @else if (kind === 'plain') {
      @for (row of rows; track $index) {
        <div class="bench-row">
          @for (label of row; track label._id) {
            <span class="bench-chip" [style.background]="hex(label)" [title]="label.value">{{
              label.value
            }}</span>
          }
        </div>
      }
    }
  `,
  styles: `
    .bench-chip {
      display: inline-block;
      margin-right: 4px;
      padding: 1px 8px;
      border-radius: 999px;
      color: #fff;
      font-size: 11px;
    }
  `,
})
export class LabelsBenchHarness {
  private readonly app = inject(ApplicationRef);
  private readonly cdr = inject(ChangeDetectorRef);
  kind: Kind | null = null;
  rows: Label[][] = [];
  status = 'ready';

  constructor() {
    (window as BenchWindow).tnLabelsBench = { draw: (kind, rows) => this.draw(kind, rows) };
  }

  /**
   * Colour keys start at 1 and the array at 0, so key "1" is the first colour.
   */
  hex(label: Label): string {
    return HEX[Number(label.colorKey) - 1];
  }

  async draw(kind: Kind, rows: number): Promise<number> {
    // Removing the old rows first makes each run create its elements anew, not update those of the
    // last run.
    this.kind = null;
    this.cdr.markForCheck();
    this.app.tick();
    // Lets the browser deal with the removal before the clock starts.
    await new Promise((resolve) => setTimeout(resolve, 20));
    const start = performance.now();
    this.rows = Array.from({ length: rows }, (_, i) => rowLabels(i));
    this.kind = kind;
    // With OnPush, plain field changes are not noticed by themselves. The component has to be
    // marked before the tick, or the tick would skip it.
    this.cdr.markForCheck();
    this.app.tick();
    // Style, layout and paint are the browser's, timed by the bench.
    this.status = `${kind} ${rows} drawn`;
    // The status text changes after the tick, so it appears with a later pass and adds nothing to
    // the drawing above.
    this.cdr.markForCheck();
    return start;
  }
}
