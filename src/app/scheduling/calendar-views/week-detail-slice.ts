import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DoCheck,
  inject,
  input,
} from '@angular/core';
import { CalendarDetailBlock } from '../calendar/calendar-blocks';
import { BlockPlace } from './block-place';
import { CalendarDetailBlockView } from './calendar-detail-block-view';

/** A block as the week draws it: its place and its check box's id. */
export interface Placed {
  block: CalendarDetailBlock;
  style: string;
  id: string;
}

/**
 * The blocks of a day that one frame drew. A large week holds thousands of blocks: a slice is
 * checked only when one of its blocks changed (or a block marked itself), so each frame that
 * fills the week in costs its own blocks, not all those drawn before.
 */
@Component({
  selector: 'tn-week-detail-slice',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [BlockPlace, CalendarDetailBlockView],
  host: { class: 'tn-week__slice' },
  template: `
    @for (placed of blocks(); track placed.block) {
      <tn-calendar-detail-block
        class="tn-week__block"
        [tnBlockPlace]="placed.style"
        [item]="placed.block"
        [id]="placed.id"
        view="isoweek"
      />
    }
  `,
})
export class WeekDetailSlice implements DoCheck {
  private readonly changes = inject(ChangeDetectorRef);
  readonly blocks = input.required<readonly Placed[]>();
  private seen: readonly Placed[] = [];
  private versions: number[] = [];

  ngDoCheck(): void {
    const blocks = this.blocks();
    if (blocks !== this.seen) {
      this.seen = blocks;
      this.versions = blocks.map((placed) => placed.block.version);
      return;
    }
    for (let i = 0; i < blocks.length; i++) {
      if (blocks[i].block.version === this.versions[i]) continue;
      this.versions = blocks.map((placed) => placed.block.version);
      this.changes.markForCheck();
      return;
    }
  }
}
