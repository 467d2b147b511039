import { afterNextRender, Component, ElementRef, inject } from '@angular/core';
import { MODAL_SCOPE } from '../directives/modal/modal-tokens';
import { ModalScope } from '../directives/modal/modal-scope';
import { nameDialog } from '../directives/modal/modal-frame';
import { FenceSave, LocationPicker } from './location-picker';
import { Location } from './models';

/** What the opener of the geofence editor puts on its scope. */
export interface LocationPickerScope extends ModalScope {
  location: Location;
  onSave: FenceSave;
  /** Closes the modal (through `Modal.close`). */
  closeMapModal: () => void;
}

/** The geofence editor in its modal. */
@Component({
  selector: 'tn-location-picker-modal',
  imports: [LocationPicker],
  template: `<tn-location-picker
    [location]="scope.location"
    [onSave]="scope.onSave"
    [onClose]="scope.closeMapModal"
  />`,
  host: { class: 'tn-modal tn-location-picker-modal', style: 'display: block; height: 100%' },
})
export class LocationPickerModal {
  protected readonly scope = inject(MODAL_SCOPE) as LocationPickerScope;

  constructor() {
    // The editor draws its own bar, not the modal frame: it names the dialog itself.
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    afterNextRender(() => nameDialog(host, this.scope.location?.name || 'Location'));
  }
}
