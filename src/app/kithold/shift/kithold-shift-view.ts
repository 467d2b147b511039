import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { UIRouterGlobals } from '@uirouter/core';
import type { Kithold } from '../../core/api/models';
import { KitholdApi } from '../../core/api/resources/kithold-api';
import { DeviceBridge } from '../../core/device/device-bridge';
import { ScrollView } from '../../core/layout/scroll-view';
import { tendaraFormsProviders } from '../../forms';
import { CareViewParams } from './kithold-service';
import { KitholdShiftCare } from './kithold-shift-care';
import { KitholdShiftHeader } from './kithold-shift-header';

/** The care view of one shift: its header on top of the care area. */
@Component({
  selector: 'tn-kithold-shift',
  imports: [KitholdShiftCare, KitholdShiftHeader, ScrollView],
  // The visit's forms draw with the form library, which loads with this screen.
  providers: tendaraFormsProviders(),
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <div class="tn-care-view" data-testid="care-view">
      <tn-kithold-shift-header [params]="params" [kithold]="kithold()" />
      @if (phoneBuild) {
        <div class="tn-care-view__scroll" tnScrollView="kithold/shift-handle">
          <tn-kithold-shift-care [kithold]="kithold()" />
        </div>
      } @else {
        <tn-kithold-shift-care [kithold]="kithold()" />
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
export class KitholdShiftView implements OnInit {
  private readonly globals = inject(UIRouterGlobals);
  private readonly kitholdApi = inject(KitholdApi);
  protected readonly phoneBuild = inject(DeviceBridge).present;
  readonly kithold = signal<Kithold | null>(null);
  readonly params: CareViewParams = this.readParams();

  ngOnInit(): void {
    if (!this.params.id) return;
    // The client record serves the clock modals; without it they are given the client's id.
    this.kitholdApi.getKithold({ id: this.params.id }).then(
      (record) => this.kithold.set(record),
      () => undefined,
    );
  }

  private readParams(): CareViewParams {
    const p = this.globals.params;
    const text = (value: unknown) => (value === undefined || value === null ? null : String(value));
    return {
      id: text(p['id']),
      shiftId: text(p['shiftId']),
      scheduleId: text(p['scheduleId']),
      scheduleType: text(p['scheduleType']),
      caregiver: text(p['caregiver']),
      date: text(p['date']),
    };
  }
}
