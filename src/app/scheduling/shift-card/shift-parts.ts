/*
 * Draws three independent sections of a shift card: where the visit is, who gives the care and how
 * the status changed. Each takes the shift as an input and derives its texts through computed
 * values, which run again when the input gets another object but not when a field inside the same
 * object changes. Wording, colors and dates come from the shared rule and text helpers, so the
 * components mostly choose fallbacks for missing data.
 */
import { Component, computed, inject, input } from '@angular/core';
import { Shift, ShiftHistoryEntry } from '../../core/api/models';
import { LocaleService } from '../../core/locale/locale-service';
import { Avatar } from '../../directives/avatar/avatar';
import { statusColor, statusHeading } from '../shift-data/shift-rules';
import { editedAt, rateLine } from './shift-texts';

/** The visit's address; in the details mode also its notes. */
@Component({
  selector: 'tn-shift-location',
  template: `
    @if (shift().location; as location) {
      <div class="tn-shift__row">
        <svg class="tn-shift__icon" viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
          <path
            fill="currentColor"
            d="M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6a2.5 2.5 0 0 1 0 5.5z"
          />
        </svg>
        <div>
          <p class="tn-shift__heading">{{ location.name }}</p>
          <p class="tn-shift__sub">{{ address() }}</p>
          @if (mode() === 'details' && location.mailingAddress?.notes) {
            <p class="tn-shift__notes">{{ location.mailingAddress?.notes }}</p>
          }
        </div>
      </div>
    }
  `,
})
export class ShiftLocation {
  readonly shift = input.required<Shift>();
  /**
   * Compared with 'details' alone; any other value hides the notes of the address.
   */
  readonly mode = input<string>('simple');
  /**
   * Joins the parts in two steps so that the zip follows a space, not a comma, and empty parts
   * leave no stray separators. With address1 'A', no address2, city 'C', state 'S' and zip 'Z' the
   * result is "A, C, S Z"; without a location it is empty text.
   */
  readonly address = computed(() => {
    const a = this.shift().location?.mailingAddress ?? {};
    const line = [a.address1, a.address2, a.city, a.state].filter((part) => !!part).join(', ');
    return [line, a.zip].filter(Boolean).join(' ');
  });
}

/** The caregiver with the pay rate, or "No Caregiver". */
@Component({
  selector: 'tn-shift-caregiver',
  imports: [Avatar],
  template: `
    <div class="tn-shift__row">
      <tn-avatar class="tn-shift__avatar" [account]="$any(person())"></tn-avatar>
      <div>
        <p class="tn-shift__heading" data-testid="card-caregiver">{{ name() }}</p>
        <p class="tn-shift__sub">{{ rate() }}</p>
      </div>
    </div>
  `,
})
export class ShiftCaregiver {
  readonly shift = input.required<Shift>();
  /**
   * Needs both the caregiver's id and the name: a name left on a shift without a caregiver still
   * reads 'No Caregiver'.
   */
  readonly name = computed(() => {
    const s = this.shift();
    return s.caregiver && s.caregiverName
      ? `${s.caregiverName.firstName ?? ''} ${s.caregiverName.lastName ?? ''}`
      : 'No Caregiver';
  });
  /**
   * A shift without a pay rate has neither name nor price, so the line is 'No Pay Rate' alone.
   */
  readonly rate = computed(() => rateLine(this.shift().timeActivity?.payrate, 'No Pay Rate'));
  /** The user of the first history entry that names the caregiver: the avatar's record. */
  readonly person = computed(() => {
    // The id is tested before it is compared, since on a shift without a caregiver an entry
    // without a user id would otherwise match as undefined equals undefined. Without a match the
    // avatar gets null.
    const s = this.shift();
    return (
      s.history?.find((entry) => entry.user?.id && entry.user.id === s.caregiver)?.user ?? null
    );
  });
}

/** The status changes, newest first. */
@Component({
  selector: 'tn-shift-history',
  template: `
    @if (entries().length) {
      <ol class="tn-shift__history" aria-label="Status history">
        <li class="tn-shift__history-head" aria-hidden="true"></li>
        @for (entry of entries(); track $index) {
          <li class="tn-shift__history-item">
            <span class="tn-shift__dot tn-bg-{{ color(entry) }}" aria-hidden="true"></span>
            <p class="tn-shift__heading tn-{{ color(entry) }}">{{ heading(entry) }}</p>
            <p class="tn-shift__sub">
              @if (entry.user?.fullName) {
                {{ entry.user?.fullName }},
              }
              <span [title]="when(entry).title">{{ when(entry).text }}</span>
            </p>
            @if (entry.reason) {
              <p class="tn-shift__sub">{{ entry.reason }}</p>
            }
          </li>
        }
      </ol>
    }
  `,
})
export class ShiftHistory {
  private readonly locale = inject(LocaleService);
  readonly shift = input.required<Shift>();
  /** Sorted in place, newest first, as the record is shared with its host. */
  readonly entries = computed(() => {
    const list = this.shift().history ?? [];
    // A positive result puts b first: for a on March 2 and b on March 4 the difference is two days
    // in milliseconds, so March 4 leads. A missing time parses to NaN, which sort takes as equal,
    // so such an entry has no place by date.
    list.sort((a, b) => Date.parse(b.timeAt ?? '') - Date.parse(a.timeAt ?? ''));
    return list;
  });

  color(entry: ShiftHistoryEntry): string {
    return statusColor(entry.statusChangedTo);
  }

  heading(entry: ShiftHistoryEntry): string {
    // A status without a heading gives an empty line instead of the word "undefined".
    return statusHeading(entry.statusChangedTo) ?? '';
  }

  when(entry: ShiftHistoryEntry) {
    return editedAt(entry.timeAt, this.locale.getLocale());
  }
}
