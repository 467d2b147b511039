/*
 * Lists the chosen options as icon and title once the form is read-only. Icons come from the
 * option records, so a stored mood needs no icon of its own. With nothing chosen the list is
 * empty, as there is no "N/A" fallback.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { OptionListWrapper } from './option-list-wrapper';
import type { FieldWrapperDefinition } from '../../../field-registry';

/** The moods of a care note: read-only, the chosen ones with their icons. */
@Component({
  selector: 'tn-mood-wrapper',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (!readOnly) {
      <ng-container #fieldComponent></ng-container>
    } @else {
      <ul class="tn-wrapper tn-mood">
        @for (option of chosen; track $index) {
          <li class="tn-mood__item">
            @if (option['icon']) {
              <svg class="tn-icon"><use [attr.href]="'#' + option['icon']"></use></svg>
            }
            <span>{{ title(option) }}</span>
          </li>
        }
      </ul>
    }
  `,
})
export class MoodWrapper extends OptionListWrapper {}

export const MOOD_WRAPPER: FieldWrapperDefinition = {
  name: 'moodWrapper',
  template: 'moodWrapper',
  component: MoodWrapper,
};
