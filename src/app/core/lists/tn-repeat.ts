import {
  CdkFixedSizeVirtualScroll,
  CdkVirtualForOf,
  CdkVirtualScrollViewport,
} from '@angular/cdk/scrolling';
import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  contentChild,
  inject,
  input,
  TemplateRef,
  TrackByFunction,
} from '@angular/core';
import { DeviceBridge } from '../device/device-bridge';

export interface RepeatRowContext<T> {
  $implicit: T;
  index: number;
}

/**
 * One list template for both builds: the phone build draws only the rows in view (virtual
 * scrolling, rows of `itemSize` px), the browser build one element per item.
 *
 *   <tn-repeat [items]="rows" [itemSize]="72"><ng-template let-row>…</ng-template></tn-repeat>
 */
@Component({
  selector: 'tn-repeat',
  imports: [CdkVirtualScrollViewport, CdkFixedSizeVirtualScroll, CdkVirtualForOf, NgTemplateOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (virtual) {
      <cdk-virtual-scroll-viewport class="tn-repeat__viewport" [itemSize]="itemSize()">
        <ng-container *cdkVirtualFor="let item of items(); let i = index; trackBy: trackBy()">
          <ng-container *ngTemplateOutlet="row(); context: { $implicit: item, index: i }" />
        </ng-container>
      </cdk-virtual-scroll-viewport>
    } @else {
      @for (item of items(); track trackBy()($index, item); let i = $index) {
        <ng-container *ngTemplateOutlet="row(); context: { $implicit: item, index: i }" />
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .tn-repeat__viewport {
      height: 100%;
    }
  `,
})
export class TnRepeat<T> {
  readonly items = input<readonly T[] | null | undefined>([]);
  readonly itemSize = input(60);
  readonly trackBy = input<TrackByFunction<T>>((index: number) => index);
  readonly row = contentChild.required<TemplateRef<RepeatRowContext<T>>>(TemplateRef);
  /** Decided once: the phone build has the virtualised repeat. */
  readonly virtual = inject(DeviceBridge).present;
}
