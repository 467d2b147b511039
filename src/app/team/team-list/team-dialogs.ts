import { inject, Injectable } from '@angular/core';
import type { Office, Role, User } from '../../core/api/models';
import { escapeHtml } from '../../core/filters/link-filters';
import { Session } from '../../core/session/session';
import type { FormModalScope } from '../../composites/modal/templates/form-modal';
import { Modal } from '../../directives/modal/modal';
import { profileEmployeeForm } from '../forms/profile-forms';
import { TeamDataService } from '../team-data-service';
import { FormModals } from '../../composites/modal/form-modals';

export const STATUS_FAILED = 'An error occurred, please try again.';

/** The deny dialog's paragraph; the names are text. */
export function denyText(member: User): string {
  const name = escapeHtml(`${member.firstName ?? ''} ${member.lastName ?? ''}`);
  return (
    `<p>Denying this employee request prevents ${name} from accessing your business's Tendara ` +
    `account. Are you sure you want to deny this employee request?</p>`
  );
}

/** The reactivate dialog's paragraph; the names are text. */
export function reactivateText(member: User): string {
  const first = escapeHtml(member.firstName ?? '');
  const name = escapeHtml(`${member.firstName ?? ''} ${member.lastName ?? ''}`);
  return (
    `<p>Reactivating ${name} will resume ${first}'s access to your business's Tendara account. ` +
    `After reactivating, make sure to check ${first}'s permission level. Are you sure you want ` +
    `to reactivate this employee?</p>`
  );
}

/**
 * The pending and inactive lists' dialogs. Each keeps its button busy while the call runs and
 * closes only when it succeeded; a refusal frees the button and says so.
 */
@Injectable({ providedIn: 'root' })
export class TeamDialogs {
  private readonly modal = inject(Modal);
  private readonly formModals = inject(FormModals);
  private readonly session = inject(Session);
  private readonly data = inject(TeamDataService);

  approve(member: User, offices: readonly Office[], levels: readonly Role[]): void {
    const copy = structuredClone(member);
    copy.account ??= {};
    copy.account.offices ??= [];
    this.open<User & Record<string, unknown>>({
      title: 'Approve Employee',
      heading: `${member.firstName ?? ''} ${member.lastName ?? ''}`,
      model: copy as User & Record<string, unknown>,
      formFields: profileEmployeeForm(copy, this.session, offices, levels, false),
      label: 'Approve',
      run: (model) => this.data.approveEmployee(model),
    });
  }

  deny(member: User): void {
    this.open({
      title: 'Deny Employee',
      heading: member.fullName ?? '',
      description: denyText(member),
      model: {},
      formFields: [],
      label: 'Deny',
      run: () => this.data.denyEmployee(member._id),
    });
  }

  reactivate(member: User): void {
    this.open({
      title: 'Reactivate Employee',
      heading: member.fullName ?? '',
      description: reactivateText(member),
      model: {},
      formFields: [],
      label: 'Reactivate',
      run: () => this.data.reactivateEmployee(member._id),
    });
  }

  private open<M extends object>(options: {
    title: string;
    heading: string;
    description?: string;
    model: M;
    formFields: FormModalScope<M>['formFields'];
    label: string;
    run: (model: M) => Promise<unknown>;
  }): void {
    const scope: FormModalScope<M> = {
      title: options.title,
      heading: options.heading,
      description: options.description,
      messages: [],
      model: options.model,
      formFields: options.formFields,
      btnSecondary: { label: 'Cancel', action: () => scope.closeModal?.() },
      btnPrimary: {
        label: options.label,
        action: async (model) => {
          const primary = scope.btnPrimary!;
          if (primary.loading) return;
          primary.loading = true;
          scope.messages = [];
          try {
            await options.run(model);
          } catch {
            primary.loading = false;
            scope.messages = [{ color: 'pink', message: STATUS_FAILED }];
            return;
          }
          primary.loading = false;
          scope.closeModal?.();
        },
      },
    };
    // The phone's modal shows no description: the paragraph goes into the form there.
    if (this.modal.phone && options.description)
      scope.formFields = [{ template: options.description, noFormControl: true }];
    void this.formModals.open({ scope, backdrop: 'static' });
  }
}
