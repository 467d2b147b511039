/*
 * Asks two optional functions in the field's props on each check: loading keeps the field in the
 * page but hides it behind the spinner, whereas hidden takes both out.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TnWrapper } from '../field-base';
import type { FieldWrapperDefinition } from '../../../field-registry';

/** A spinner in the field's place while its options load; the field stays built meanwhile. */
@Component({
  selector: 'tn-loading-wrapper',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (!hidden) {
      @if (loading) {
        <div class="tn-loading" role="progressbar" aria-label="Loading">
          <span class="tn-loading__spinner"></span>
        </div>
      }
      <div [hidden]="loading"><ng-container #fieldComponent></ng-container></div>
    }
  `,
})
export class LoadingWrapper extends TnWrapper {
  /**
   * Without an `isLoading` function the result is false and the field shows at once.
   */
  get loading(): boolean {
    return !!this.field.props?.isLoading?.();
  }
  get hidden(): boolean {
    return !!this.field.props?.isHidden?.();
  }
}

export const LOADING_WRAPPER: FieldWrapperDefinition = {
  name: 'loadingWrapper',
  template: 'loadingWrapper',
  component: LoadingWrapper,
};
