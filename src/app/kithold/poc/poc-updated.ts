/*
 * Draws the read-only dates of the plan from the model held by the surrounding page. The getters
 * read that model anew on each change detection, so the values a save puts there appear without
 * any input being passed.
 */
import { Component, inject } from '@angular/core';
import type { CarePlan } from '../../core/api/models';
import { formatDatePattern } from '../../core/locale/format-date-pattern';
import { LocaleService } from '../../core/locale/locale-service';
import { PAGE_HOST } from '../../forms/templates/page-host';

/** The plan's dates on the review page: the last save and who made it, and when care started. */
@Component({
  selector: 'tn-poc-updated',
  template: `
    <div class="tn-poc-updated" data-testid="poc-updated">
      @if (plan.lastUpdatedAt) {
        <div class="tn-form-readonly">
          <h4 class="tn-form-readonly__label">Updated</h4>
          <p class="tn-form-readonly__value">
            {{ day(plan.lastUpdatedAt) }} at {{ time(plan.lastUpdatedAt) }}
          </p>
          @if (updatedBy) {
            <p class="tn-form-readonly__value tn-poc-updated__by">{{ updatedBy }}</p>
          }
        </div>
      }
      <div class="tn-form-readonly">
        <h4 class="tn-form-readonly__label">Original Start Date</h4>
        <p class="tn-form-readonly__value">{{ day(plan.originalStartDate) || 'N/A' }}</p>
      </div>
    </div>
  `,
  styles: `
    .tn-poc-updated__by {
      color: var(--tn-text-muted);
    }
  `,
})
export class PocUpdated {
  private readonly host = inject(PAGE_HOST);
  private readonly locale = inject(LocaleService);

  /** The review page's model, which editing changes under it. */
  get plan(): CarePlan {
    // The scope or its plan may be absent, in which case an empty plan is returned and the
    // template can read its fields without checks.
    const model = this.host.locals.$scope?.model as { poc?: CarePlan } | undefined;
    return model?.poc ?? {};
  }

  get updatedBy(): string {
    const by = this.plan.lastUpdatedBy;
    // Missing parts are dropped before joining, so a name without a title has no trailing comma,
    // and with neither the result is empty and the template leaves the line out.
    return [by?.fullName, by?.account?.title].filter((part) => !!part).join(', ');
  }

  day(value: string | Date | null | undefined): string {
    // Falls back to month-first order when the locale has no such string.
    return formatDatePattern(value, this.locale.getLocaleStr('dateFullYear') ?? 'MM/DD/YYYY');
  }

  time(value: string | Date | null | undefined): string {
    return formatDatePattern(value, 'h:mm a');
  }
}
