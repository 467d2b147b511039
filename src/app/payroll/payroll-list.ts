import { inject, Injectable } from '@angular/core';
import { ResolvableLiteral, Transition } from '@uirouter/core';
import type { Business } from '../core/api/models';
import { PrefetchedAnswer } from '../core/api/prefetched-answer';
import { PayrollApi, PayrollView } from '../core/api/resources/payroll-api';
import { AppEvents } from '../core/events/app-events';
import { billingPayrollPrefs } from './billing-payroll-prefs';
import { PayrollPreferencesService } from './payroll-preferences-service';
import { isProjectedView } from './payroll-rules';

/** Without the agency's pay-period rule the screen says so and asks for no list. */
export function hasPayPeriod(business: Business | null | undefined): boolean {
  const prefs = billingPayrollPrefs(business);
  return !!prefs.payPeriod && !!prefs.payPeriodStartDate;
}

/** The list's query: the address's day and view, else the stored ones. */
export function payrollListQuery(
  params: { date?: unknown; view?: unknown },
  preferences: PayrollPreferencesService,
): PayrollView {
  const text = (value: unknown) => (typeof value === 'string' && value ? value : null);
  return {
    date: text(params.date) ?? preferences.getDate(),
    isProjected: isProjectedView(text(params.view) ?? preferences.getView()),
  };
}

/** The payroll list, asked by the state before the screen draws and taken by its first load. */
@Injectable({ providedIn: 'root' })
export class PayrollListService {
  private readonly api = inject(PayrollApi);
  private readonly early = new PrefetchedAnswer((query: PayrollView) =>
    this.api.getPayrollList(query),
  );

  constructor() {
    inject(AppEvents).onLogout(() => this.early.clear());
  }

  prefetch(query: PayrollView): void {
    this.early.prefetch(query);
  }

  list(query: PayrollView): ReturnType<PayrollApi['getPayrollList']> {
    return this.early.take(query);
  }
}

/**
 * The payroll screen's list, asked without waiting once the guards passed and the agency is
 * known: it travels while the screen draws. Pay Details draws in its place and asks nothing here.
 */
export const PAYROLL_LIST_RESOLVE: ResolvableLiteral = {
  token: 'payrollList',
  deps: [Transition, 'business', 'authorizationRedirect', 'approvedUser'],
  resolveFn: (transition: Transition, business: Business | null) => {
    if (transition.to().name !== 'payroll' || !hasPayPeriod(business)) return null;
    const injector = transition.injector();
    const query = payrollListQuery(transition.params(), injector.get(PayrollPreferencesService));
    injector.get(PayrollListService).prefetch(query);
    return null;
  },
};
