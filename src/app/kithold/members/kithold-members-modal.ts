/*
 * Puts the member list into a modal frame. The client comes from the shared `KitholdPage` rather
 * than an input, and the list loads once, at its init, so the record has to be on the page before
 * this modal is drawn. Dismissing goes through `KitholdSideMenu`.
 */
import { Component, inject } from '@angular/core';
import { ModalFrame } from '../../directives/modal/modal-frame';
import { KitholdPage } from '../kithold-page';
import { KitholdSideMenu } from '../kithold-side-menu';
import { KitholdMembers } from './kithold-members';

/** The phone build's "Members" modal of the client page. */
@Component({
  selector: 'tn-kithold-members-modal',
  imports: [ModalFrame, KitholdMembers],
  template: `
    <tn-modal-frame title="Members" (dismiss)="sideMenu.close()">
      <tn-kithold-members class="tn-members-modal__body" [kithold]="page.kithold" />
    </tn-modal-frame>
  `,
  styles: `
    .tn-members-modal__body {
      padding: var(--tn-space-4);
    }
    :host ::ng-deep .tn-modal__footer:empty {
      display: none;
    }
  `,
})
export class KitholdMembersModal {
  protected readonly page = inject(KitholdPage);
  protected readonly sideMenu = inject(KitholdSideMenu);
}
