/*
 * Builds the scopes (texts, model, fields and buttons) for the approve, deny and reactivate
 * dialogs of the staff lists. Each builder hands its own parts and a run callback to scopeOf,
 * which supplies the shared Cancel and primary button behaviour. Names pass through escapeHtml
 * before they enter a description, since that string is markup. Pressing the primary button calls
 * run, which goes to TeamDataService, and the outcome decides whether the dialog closes or shows
 * STATUS_FAILED.
 */
import type { Office, Role, User } from '../../core/api/models';
import { escapeHtml } from '../../core/filters/escape-html';
import type { Session } from '../../core/session/session';
import type { FormModalScope } from '../../composites/modal/templates/form-modal';
import { profileEmployeeForm } from '../forms/profile-forms';
import type { TeamDataService } from '../team-data-service';

export const STATUS_FAILED = 'An error occurred, please try again.';

/** What the dialogs' scopes are built with. */
export interface TeamDialogContext {
  session: Session;
  data: TeamDataService;
  /** The phone's modal shows no description: the paragraph goes into the form there. */
  phone: boolean;
}

/** The deny dialog's paragraph; the names are text. */
export function denyText(member: User): string {
  // Escaped after joining and before the paragraph's own tags are added; a missing name becomes
  // '', so a member with only lastName 'Lee' reads ' Lee'.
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

export function approveScope(
  context: TeamDialogContext,
  member: User,
  offices: readonly Office[],
  levels: readonly Role[],
): FormModalScope<User & Record<string, unknown>> {
  // The form edits a deep copy, so cancelling leaves the list's member as it was. The account and
  // its offices are filled in so that the form has an object and an array to work on.
  const copy = structuredClone(member);
  copy.account ??= {};
  copy.account.offices ??= [];
  return scopeOf<User & Record<string, unknown>>(context, {
    title: 'Approve Employee',
    heading: `${member.firstName ?? ''} ${member.lastName ?? ''}`,
    model: copy as User & Record<string, unknown>,
    formFields: profileEmployeeForm(copy, context.session, offices, levels, false),
    label: 'Approve',
    run: (model) => context.data.approveEmployee(model),
  });
}

export function denyScope(context: TeamDialogContext, member: User): FormModalScope<object> {
  return scopeOf(context, {
    title: 'Deny Employee',
    heading: member.fullName ?? '',
    description: denyText(member),
    model: {},
    formFields: [],
    label: 'Deny',
    run: () => context.data.denyEmployee(member._id),
  });
}

export function reactivateScope(context: TeamDialogContext, member: User): FormModalScope<object> {
  return scopeOf(context, {
    title: 'Reactivate Employee',
    heading: member.fullName ?? '',
    description: reactivateText(member),
    model: {},
    formFields: [],
    label: 'Reactivate',
    run: () => context.data.reactivateEmployee(member._id),
  });
}

/**
 * The dialog keeps its button busy while the call runs and closes only when it succeeded; a
 * refusal frees the button and says so.
 */
function scopeOf<M extends object>(
  context: TeamDialogContext,
  options: {
    title: string;
    heading: string;
    description?: string;
    model: M;
    formFields: FormModalScope<M>['formFields'];
    label: string;
    run: (model: M) => Promise<unknown>;
  },
): FormModalScope<M> {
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
        // A second press while the call runs does nothing, so one confirmation sends one request.
        if (primary.loading) return;
        primary.loading = true;
        // Clears the message of an earlier refusal, so a retry does not run under an old error.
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
  // This replaces the fields rather than adding to them. Deny and reactivate pass none, so nothing
  // is lost; approve passes no description and keeps its form.
  if (context.phone && options.description)
    scope.formFields = [{ template: options.description, noFormControl: true }];
  return scope;
}
