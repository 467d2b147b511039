/*
 * Reads the address once and hands the parameters to the header, which loads the shift; the care
 * area gets that shift through KitholdService and not through an input. On the phone build a name
 * bar is added and the care area scrolls in a container of its own.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { UIRouterGlobals } from '@uirouter/core';
import { DeviceBridge } from '../../core/device/device-bridge';
import { ScrollView } from '../../core/layout/scroll-view';
import { KitholdNameBar } from '../kithold-name-bar';
import { careViewParams, CareViewParams } from './kithold-service';
import { KitholdShiftCare } from './kithold-shift-care';
import { KitholdShiftHeader } from './kithold-shift-header';

/**
 * The care view of one shift: its header on top of the care area. A client frame with named views
 * can place `KitholdShiftHeader` and `KitholdShiftCare` apart instead; each reads the address.
 */
@Component({
  selector: 'tn-kithold-shift',
  imports: [KitholdNameBar, KitholdShiftCare, KitholdShiftHeader, ScrollView],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    @if (phoneBuild) {
      <tn-kithold-name-bar />
    }
    <div class="tn-care-view" data-testid="care-view">
      <tn-kithold-shift-header [params]="params" />
      @if (phoneBuild) {
        <div class="tn-care-view__scroll" tnScrollView="kithold/shift-handle">
          <tn-kithold-shift-care />
        </div>
      } @else {
        <tn-kithold-shift-care />
      }
    </div>
  `,
  styles: `
    .tn-care-view {
      display: flex;
      flex-direction: column;
      max-width: 960px;
      margin: 0 auto;
      width: 100%;
    }
    .tn-care-view__scroll {
      overflow-y: auto;
      -webkit-overflow-scrolling: touch;
      max-height: calc(100dvh - 180px);
    }
  `,
})
export class KitholdShiftView {
  private readonly globals = inject(UIRouterGlobals);
  /**
   * Chooses the layout. The care area's scroll calls pass the same scroll view name as the
   * template above, so both must change together.
   */
  protected readonly phoneBuild = inject(DeviceBridge).present;
  /**
   * Uses globals, so it must stay declared below it: field initializers run in order.
   */
  readonly params: CareViewParams = careViewParams(this.globals.params);
}
