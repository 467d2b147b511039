import { inject, Injectable, signal } from '@angular/core';
import type { Office, Role, User } from '../../core/api/models';
import { Dialogs } from '../../core/twins/dialogs';
import { Session } from '../../core/session/session';
import { FORM_MODAL_FAILED, FormModals } from '../../composites/modal/form-modals';
import type { FormModalScope } from '../../composites/modal/templates/form-modal';
import { Modal } from '../../directives/modal/modal';
import { TeamDataService } from '../team-data-service';

type DialogCode = typeof import('./team-dialog-scopes');

/**
 * The pending and inactive lists' dialogs. Their code (the approval form, the sanitiser behind the
 * texts) comes with the first one pressed, not with the lists.
 */
@Injectable({ providedIn: 'root' })
export class TeamDialogs {
  private readonly modal = inject(Modal);
  private readonly formModals = inject(FormModals);
  private readonly dialogs = inject(Dialogs);
  private readonly session = inject(Session);
  private readonly data = inject(TeamDataService);
  /** A dialog on its way: the rows' buttons wait for it rather than open a second one. */
  readonly opening = signal(false);

  approve(member: User, offices: readonly Office[], levels: readonly Role[]): Promise<void> {
    return this.open((code) => code.approveScope(this.context(), member, offices, levels));
  }

  deny(member: User): Promise<void> {
    return this.open((code) => code.denyScope(this.context(), member));
  }

  reactivate(member: User): Promise<void> {
    return this.open((code) => code.reactivateScope(this.context(), member));
  }

  private context() {
    return { session: this.session, data: this.data, phone: this.modal.phone };
  }

  /** Settles once the dialog is open, or once the user was told its code could not be fetched. */
  private async open<M extends object>(
    scopeOf: (code: DialogCode) => FormModalScope<M>,
  ): Promise<void> {
    if (this.opening()) return;
    this.opening.set(true);
    // The modal's own code is asked for beside the dialog's, not after it.
    void import('../../composites/modal/templates/form-modal').catch(() => undefined);
    try {
      let code: DialogCode;
      try {
        code = await import('./team-dialog-scopes');
      } catch {
        void this.dialogs.alert(FORM_MODAL_FAILED);
        return;
      }
      await this.formModals.open({ scope: scopeOf(code), backdrop: 'static' });
    } finally {
      this.opening.set(false);
    }
  }
}
