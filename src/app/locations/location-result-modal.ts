import { afterNextRender, Component, ElementRef, inject } from '@angular/core';
import { Modal } from '../directives/modal/modal';
import { MODAL_SCOPE, PHONE_SCREENS } from '../directives/modal/modal-tokens';
import { ModalFrame, nameDialog } from '../directives/modal/modal-frame';
import { ModalScope } from '../directives/modal/modal-scope';
import { LocationAddress } from './location-address';
import { LocationResult, ResultMapData } from './location-result';
import { Location } from './models';

export interface LocationResultScope extends ModalScope {
  locationData: ResultMapData & { geofence?: { enabled?: boolean } };
  /** Closes the modal; the caller sets it (usually to `Modal.close`). */
  closeMapModal: () => void;
  location?: Location | null;
  clientName?: string | null;
}

/** The result map of a verified fence, or only the address when the fence is not enabled. */
@Component({
  selector: 'tn-location-result-modal',
  imports: [LocationAddress, LocationResult, ModalFrame],
  template: `
    @if (scope.locationData.geofence?.enabled) {
      <div class="tn-location-result-modal">
        <tn-location-result
          [locationData]="scope.locationData"
          [onClose]="scope.closeMapModal"
          [scrollWheelZoom]="true"
        />
        @if (scope.location) {
          <tn-location-address [location]="scope.location" [clientName]="scope.clientName" />
        }
      </div>
    } @else {
      <tn-modal-frame title="Shift Location" (dismiss)="scope.closeMapModal()">
        @if (!phone) {
          <div class="tn-modal__header"><div class="tn-modal__title">Shift Location</div></div>
        }
        @if (scope.location) {
          <tn-location-address [location]="scope.location" [clientName]="scope.clientName" />
        }
      </tn-modal-frame>
    }
  `,
})
export class LocationResultModal {
  protected readonly scope = inject(MODAL_SCOPE) as LocationResultScope;
  protected readonly phone = inject(PHONE_SCREENS);

  constructor() {
    // The map has no frame to name its dialog: the map's title does.
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    afterNextRender(() =>
      nameDialog(host, host.querySelector('.tn-location-result__title')?.textContent?.trim()),
    );
  }
}

/** Opens the result modal over its own scope, closing through `Modal.close`. */
export function openLocationResult(
  modal: Modal,
  scope: Omit<LocationResultScope, 'closeMapModal'>,
  options: { animation: boolean },
): void {
  const full: LocationResultScope = { ...scope, closeMapModal: () => modal.close() };
  modal.open({
    template: LocationResultModal,
    scope: full,
    backdrop: true,
    animation: options.animation,
    size: 'lg',
  });
}
