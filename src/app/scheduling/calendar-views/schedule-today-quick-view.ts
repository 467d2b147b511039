import { Component, inject, Injector } from '@angular/core';
import { Modal } from '../../directives/modal/modal';
import { ModalFrame } from '../../directives/modal/modal-frame';
import { ModalScope } from '../../directives/modal/modal-scope';
import { MODAL_SCOPE } from '../../directives/modal/modal-tokens';
import { ScheduleTodayQuickview } from './schedule-today-quickview';

/** The Today's Shifts modal: its title, a close control and the list. */
@Component({
  selector: 'tn-schedule-today-modal',
  imports: [ModalFrame, ScheduleTodayQuickview],
  template: `
    <tn-modal-frame title="Today's Shifts" (dismiss)="scope.closeModal?.()">
      <div class="tn-modal__header">
        <h2 class="tn-modal__title">Today's Shifts</h2>
      </div>
      <tn-schedule-today-quickview />
    </tn-modal-frame>
  `,
})
export class ScheduleTodayModal {
  readonly scope = inject(MODAL_SCOPE) as ModalScope;
}

/** One opening of Today's Shifts, on a modal scope of its own. */
export class ScheduleTodayQuickView {
  private readonly modal: Modal;
  readonly scope: ModalScope;

  constructor(injector: Injector) {
    this.modal = injector.get(Modal);
    this.scope = this.modal.getNewScope();
  }

  openModal(): void {
    this.modal.open({ template: ScheduleTodayModal, scope: this.scope });
  }
}
