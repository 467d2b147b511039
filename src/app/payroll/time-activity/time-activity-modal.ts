/*
 * Opens the Add and Edit modals for a time activity and saves what the user enters. Both build a
 * model, hand it to the private open method, which shows the modal at once in a loading state, and
 * then fill the returned scope with form fields when their requests finish. Saving turns the model
 * into a request body, sends it through the function the caller supplied, and passes the answer to
 * the context's saved callback. If loading fails the Save button goes away; if saving fails the
 * modal stays open for another try.
 */
import { inject, Injectable } from '@angular/core';
import type { EmployeePayroll, PayrollEntry, PayRate } from '../../core/api/models';
import { AnalyticsService } from '../../core/analytics/analytics-service';
import { KitholdApi } from '../../core/api/resources/kithold-api';
import { OrganizationApi } from '../../core/api/resources/organization-api';
import { TimeActivityApi } from '../../core/api/resources/time-activity-api';
import { VisitTimeFields } from '../../core/fields/visit-time-fields';
import { Session } from '../../core/session/session';
import type { FormModalScope, ModalMessage } from '../../composites/modal/templates/form-modal';
import { Modal } from '../../directives/modal/modal';
import { CALL_FAILED } from '../payroll-failure';
import {
  payrollTimeActivityForm,
  type ClientOption,
  type TimeActivityFormParts,
  type TimeActivityModel,
} from './payroll-time-activity-form';
import {
  defaultDay,
  editTimeActivityModel,
  newTimeActivityModel,
  timeActivityBody,
} from './time-activity-body';
import { FormModals } from '../../composites/modal/form-modals';

/** Where the modal was opened: one employee's payroll of one period and view. */
export interface TimeActivityContext {
  employeeId: string;
  employeeName: string;
  /** The URL's day, "YYYY-MM-DD". */
  date: string;
  isProjected: boolean;
  /**
   * When null, a new entry starts on the present moment.
   */
  period: { start: Date; end: Date } | null;
  /** The agency's zone, in which a picked day begins. */
  zone?: string | null;
  /** The colour of the time-reviewed label. */
  payrollColor: string;
  /** The answer replaces the employee's payroll. */
  saved(payroll: EmployeePayroll): void;
}

/**
 * Last name first, so sorting by this text sorts by last name. A missing part becomes empty text:
 * no recipient at all gives ", ".
 */
const fullName = (k: { recipient?: { firstName?: string; lastName?: string } }) =>
  `${k.recipient?.lastName ?? ''}, ${k.recipient?.firstName ?? ''}`;

/** The client choices: "None" first, then by name. */
export function clientChoices(
  clients: readonly { _id: string; recipient?: { firstName?: string; lastName?: string } }[],
): ClientOption[] {
  // map makes a new array, so the in-place sort leaves the caller's list as it was. Lower-casing
  // puts "Lane, Al" before "moss, Zoe" whatever the capitals.
  const named = clients
    .map((k) => ({ _id: k._id, name: fullName(k) }))
    .sort((a, b) => a.name.toLowerCase().localeCompare(b.name.toLowerCase()));
  // The id "none" is a marker that timeActivityBody tests for: with it the body names the office
  // instead of a client.
  return [{ _id: 'none', name: 'None' }, ...named];
}

/** The warnings above the Edit form of an entry. */
export function editWarnings(entry: PayrollEntry, payrollColor: string): ModalMessage[] {
  // The two checks are independent, so a reviewed entry that is on an invoice gets both warnings,
  // the review one first.
  const messages: ModalMessage[] = [];
  if (entry.reviewed)
    messages.push({
      color: payrollColor,
      message:
        'PAYROLL WARNING: this time activity has been time reviewed. Editing this time activity may affect payroll totals for this employee.',
    });
  if (entry.invoice)
    messages.push({
      color: 'yellow',
      message:
        "INVOICE WARNING: the billable items from this time activity are on an invoice. Editing this time activity may affect the invoice's total.",
    });
  return messages;
}

/** The Add and Edit modals of a custom time activity on one employee's payroll. */
@Injectable({ providedIn: 'root' })
export class TimeActivityModal {
  private readonly modal = inject(Modal);
  private readonly formModals = inject(FormModals);
  private readonly session = inject(Session);
  private readonly visitFields = inject(VisitTimeFields);
  private readonly kitholdApi = inject(KitholdApi);
  private readonly organizationApi = inject(OrganizationApi);
  private readonly api = inject(TimeActivityApi);
  private readonly analytics = inject(AnalyticsService);

  /** The form's helpers: the visit's time fields, the user's offices and the clients' rates. */
  async parts(): Promise<TimeActivityFormParts> {
    // A failed load rejects the whole call, which both callers handle as a loading failure.
    return {
      visit: await this.visitFields.load(),
      offices: this.session.userOffices(),
      // Rates are requested only when the form calls this with a client's id, not while the modal
      // loads.
      billRates: (kitholdId) => this.organizationApi.getBillingItems({ kitholdId }),
    };
  }

  openAdd(context: TimeActivityContext): void {
    const model = newTimeActivityModel(defaultDay(context.period, new Date()));
    const scope = this.open(
      'Add Time Activity',
      context.employeeName,
      model,
      [],
      (body) =>
        this.api.createCustomTimeActivity(
          {},
          { date: context.date, isProjected: context.isProjected, timeactivity: body },
        ),
      context,
      'created-time-activity',
    );
    // The three requests run side by side, and one failure is enough to reach the error handler,
    // so the form is never built from partial data.
    Promise.all([
      this.kitholdApi.getKitholds({
        status: 'open',
        options: { slim: true, restrictOffices: false },
      }),
      this.organizationApi.getPayrollItems({ caregiverId: context.employeeId, enabled: true }),
      this.parts(),
    ]).then(
      ([clients, payrates, parts]) => {
        // The form receives the model's own rate objects, not copies. The fields are set before
        // loading ends, so the form is ready when the loading state lifts.
        scope.formFields = payrollTimeActivityForm(
          clientChoices(clients),
          model.payrate,
          payrates,
          model.billingRate,
          {},
          parts,
        );
        scope.loading = false;
      },
      () => {
        scope.loading = false;
        // Without its fields the form cannot be filled in, so Save is removed and Cancel remains.
        scope.btnPrimary = null;
        scope.messages = [{ color: 'pink', message: CALL_FAILED }];
      },
    );
  }

  /**
   * Needs only the form's helpers, as neither clients nor pay rates are requested for an edit. The
   * entry's id goes in the request's parameters, not in the time activity itself.
   */
  openEdit(entry: PayrollEntry, context: TimeActivityContext): void {
    const model = editTimeActivityModel(entry, context.zone);
    const scope = this.open(
      'Edit Time Activity',
      entry.caregiverName ?? context.employeeName,
      model,
      editWarnings(entry, context.payrollColor),
      (body) =>
        this.api.editCustomTimeActivity(
          { id: entry._id },
          { date: context.date, isProjected: context.isProjected, timeactivity: body },
        ),
      context,
    );
    this.parts().then(
      (parts) => {
        // The client cannot be changed here, so the choices are empty; the model still holds the
        // entry's client, and the body sends it.
        scope.formFields = payrollTimeActivityForm(
          [],
          model.payrate,
          [] as PayRate[],
          model.billingRate,
          { allowClientSelection: false },
          parts,
        );
        scope.loading = false;
      },
      () => {
        scope.loading = false;
        scope.btnPrimary = null;
        // Added after the entry's warnings, which stay visible.
        scope.messages = [...scope.messages!, { color: 'pink', message: CALL_FAILED }];
      },
    );
  }

  /**
   * Returns the scope without waiting for the modal, so callers can fill it in later. They change
   * this same object; replacing it would cut them off from the open modal.
   */
  private open(
    title: string,
    heading: string,
    model: TimeActivityModel,
    messages: ModalMessage[],
    send: (body: ReturnType<typeof timeActivityBody>) => Promise<unknown>,
    context: TimeActivityContext,
    event?: string,
  ): FormModalScope<TimeActivityModel> {
    // A private copy of the opening warnings, from which each save attempt rebuilds the messages.
    // This keeps failure messages from piling up over repeated tries.
    const warnings = [...messages];
    const scope: FormModalScope<TimeActivityModel> = {
      title,
      heading,
      loading: true,
      messages: [...warnings],
      model,
      formFields: [],
      btnSecondary: { label: 'Cancel', action: () => scope.closeModal?.() },
      btnPrimary: {
        label: 'Save',
        action: async (current) => {
          const primary = scope.btnPrimary!;
          // A second click while the request is under way is ignored, so one entry is not sent
          // twice.
          if (primary.loading) return;
          primary.loading = true;
          scope.messages = [...warnings];
          let answer: unknown;
          try {
            // The body is built anew on each attempt from the current form values, so a retry
            // sends later corrections.
            answer = await send(timeActivityBody(current, context.employeeId, context.zone));
          } catch {
            // The modal stays with what was typed.
            primary.loading = false;
            scope.messages = [...warnings, { color: 'pink', message: CALL_FAILED }];
            return;
          }
          primary.loading = false;
          // Only Add passes an event name, and it is tracked only after the request succeeds.
          if (event) this.analytics.track(event);
          this.modal.close();
          // The cast is not checked at run time: send must resolve to the employee's payroll.
          context.saved(answer as EmployeePayroll);
        },
      },
    };
    void this.formModals.open({ scope, backdrop: 'static' });
    return scope;
  }
}
