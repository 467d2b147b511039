/*
 * Shows the duration text found in the field scope's `props`, or "N/A" while there is none; the
 * length itself is worked out elsewhere. Default change detection matters here, as a new
 * `duration` set inside the same scope object would not by itself mark an OnPush component for
 * checking.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import type { FieldScope } from '../../forms/field-record';

/** "Shift Duration" and the length the form's times give (a template field's content). */
@Component({
  selector: 'tn-shift-duration-field',
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <div class="tn-shift-duration" data-testid="shift-duration">
      <span class="tn-shift-duration__heading">Shift Duration</span>
      <span class="tn-shift-duration__value">{{ scope?.props?.['duration'] ?? 'N/A' }}</span>
    </div>
  `,
  styles: `
    .tn-shift-duration {
      display: flex;
      flex-direction: column;
      gap: var(--tn-space-1);
      padding: var(--tn-space-2) 0 var(--tn-space-3);
    }
    .tn-shift-duration__heading {
      font-size: var(--tn-text-s);
      font-weight: 600;
      color: var(--tn-text-muted);
    }
    .tn-shift-duration__value {
      font-size: var(--tn-text-m);
      color: var(--tn-text);
    }
  `,
})
export class ShiftDurationField {
  /**
   * Null until the parent binds it, which the template's optional chaining allows for.
   */
  @Input() scope: FieldScope | null = null;
}
