import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { AnchorUISref, UISref } from '@uirouter/angular';

/** A server refusal (403) or a record it does not have (404): trying again cannot help. */
export function isRefusal(failure: unknown): boolean {
  const status = (failure as { status?: unknown } | null)?.status;
  return status === 403 || status === 404;
}

/**
 * In place of a record the user may not open or that is gone: says so, with a way back. `what`
 * names the record ("invoice" reads "This invoice could not be opened.").
 */
@Component({
  selector: 'tn-record-unavailable',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AnchorUISref, UISref],
  template: `<section class="tn-empty" role="alert" data-testid="record-unavailable">
    <h1 class="tn-empty__title">This {{ what() }} could not be opened.</h1>
    <a class="tn-button tn-button--secondary tn-empty__action" [uiSref]="back()">Go back</a>
  </section>`,
})
export class RecordUnavailable {
  readonly what = input.required<string>();
  /** The state the way back leads to. */
  readonly back = input('dashboard');
}
