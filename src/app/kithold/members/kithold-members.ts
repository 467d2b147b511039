/*
 * Lists a client's flexible-scheduling caregivers and lets the user add one, change a pay rate or
 * remove one. `load` is the one place that fills the list and the row menus, and each accepted
 * change ends by calling it again instead of patching the rows. Adding and rate editing fetch
 * their modal's code first, then hand the modal callbacks that lead back here. Failures of
 * loading, code fetching and removal share the one `error` text; a refused rate change goes back
 * to the modal instead.
 */
import { Component, inject, Injector, input, OnInit, signal } from '@angular/core';
import type { Kithold, PayRate } from '../../core/api/models';
import { Avatar } from '../../directives/avatar/avatar';
import { OptionsButton } from '../../directives/option/options-button';
import type { OptionsRecord } from '../../directives/option/options-record';
import { ScheduleNotificationModal } from '../../notification';
import { GENERIC_FAILURE } from '../failure-message';
import { KitholdDataService } from '../kithold-data-service';
import { KitholdMember, memberLine, memberOrder } from './member-rules';

/** The client's flexible-scheduling members: caregivers who document visits without a schedule. */
@Component({
  selector: 'tn-kithold-members',
  imports: [Avatar, OptionsButton],
  template: `
    <section class="tn-members" data-testid="kithold-members">
      <div class="tn-members__head">
        <h2 class="tn-members__title">Flexible Scheduling</h2>
        <button
          type="button"
          class="tn-button tn-button--icon tn-members__add"
          title="Add Caregiver"
          aria-label="Add Caregiver"
          (click)="addCaregiver()"
        >
          <svg class="tn-icon" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z" />
          </svg>
        </button>
      </div>
      <p class="tn-members__intro">
        Add caregivers here to let them document shifts for this client without traditionally
        scheduling them with start and end times.
      </p>
      @if (error()) {
        <div class="tn-alert tn-alert--error" role="alert">{{ error() }}</div>
      }
      @if (loading()) {
        <div class="tn-members__loading">
          <div class="tn-spinner" role="status" aria-label="Loading"></div>
        </div>
      } @else {
        <ul class="tn-members__list" aria-label="Members">
          @for (member of members(); track member._id) {
            <li class="tn-members__row" data-testid="member">
              <tn-avatar class="tn-members__avatar" [account]="$any(member.user)" />
              <div class="tn-members__who">
                <div class="tn-members__name">{{ member.user.fullName }}</div>
                <div class="tn-members__line">{{ line(member) }}</div>
              </div>
              <tn-options class="tn-members__options" [options]="memberOptions()[member._id]" />
            </li>
          }
        </ul>
      }
    </section>
  `,
  styles: `
    :host {
      display: block;
    }
    .tn-members__head {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: var(--tn-space-2);
    }
    .tn-members__title {
      margin: 0;
      font-size: var(--tn-text-l);
    }
    .tn-members__intro {
      margin: var(--tn-space-2) 0 var(--tn-space-3);
      color: var(--tn-text-muted);
      font-size: var(--tn-text-s);
    }
    .tn-members__loading {
      display: flex;
      justify-content: center;
      padding: var(--tn-space-4);
    }
    .tn-members__list {
      margin: 0;
      padding: 0;
      list-style: none;
    }
    .tn-members__row {
      display: flex;
      align-items: center;
      gap: var(--tn-space-3);
      padding: var(--tn-space-2) 0;
      border-top: 1px solid var(--tn-border);
    }
    .tn-members__avatar {
      flex: none;
      width: 40px;
      height: 40px;
    }
    .tn-members__who {
      flex: 1 1 auto;
      min-width: 0;
    }
    .tn-members__name {
      font-weight: var(--tn-weight-medium);
      overflow-wrap: anywhere;
    }
    .tn-members__line {
      color: var(--tn-text-muted);
      font-size: var(--tn-text-s);
    }
    .tn-members__options {
      flex: none;
    }
  `,
})
export class KitholdMembers implements OnInit {
  /** The client; only its id is read. */
  readonly kithold = input<Kithold | null>(null);

  private readonly data = inject(KitholdDataService);
  private readonly injector = inject(Injector);
  private readonly notices = inject(ScheduleNotificationModal);

  /**
   * Sorted by `memberOrder` before it is set; the template draws it as it stands.
   */
  readonly members = signal<KitholdMember[]>([]);
  /**
   * Row menus keyed by the membership's `_id`, the same key the template looks up. They are set
   * together with `members`, so that each drawn row finds its own.
   */
  readonly memberOptions = signal<Record<string, OptionsRecord>>({});
  readonly loading = signal(false);
  readonly error = signal('');
  /** Caregivers whose removal is on its way: a second press sends nothing. */
  private readonly removing = new Set<string>();

  protected readonly line = memberLine;

  /**
   * Empty while there is no client, which `load` takes as a reason to send nothing.
   */
  private get clientId(): string {
    return this.kithold()?._id ?? '';
  }

  /**
   * Runs once per component: a later change of the `kithold` input does not start another load.
   */
  ngOnInit(): void {
    void this.load();
  }

  /**
   * Handles its own failures, so callers that await it carry on even when the list could not be
   * fetched. The rows of the previous load then stay in `members`, under the error text.
   */
  async load(): Promise<void> {
    if (!this.clientId) return;
    this.loading.set(true);
    this.error.set('');
    try {
      const list = await this.data.getMembersList(this.clientId);
      // An answer that is not an array counts as an empty list.
      const members = memberOrder((Array.isArray(list) ? list : []) as unknown as KitholdMember[]);
      this.members.set(members);
      // Built once per load rather than in the template, so a row keeps the same menu object
      // between change detections. A member `m1` gets the entry `m1`, whose actions hold that very
      // member.
      this.memberOptions.set(Object.fromEntries(members.map((m) => [m._id, this.menu(m)])));
    } catch {
      this.error.set(GENERIC_FAILURE);
    } finally {
      // Runs after success and failure alike; without it a refused list would leave the spinner
      // turning.
      this.loading.set(false);
    }
  }

  // The two modals come from other screens' code: it loads with the first press, not with the
  // client page.
  async addCaregiver(): Promise<void> {
    // A null here means the fetch failed and `modalCode` has already set the error.
    const code = await this.modalCode(() => import('../../scheduling/lazy'));
    if (!code) return;
    // Passes the user ids of the present members, not their membership ids. The first callback
    // reloads the list, the second does nothing.
    this.injector.get(code.SchedulingAssignmentModal).openFlex(
      this.clientId,
      this.members().map((m) => m.user._id),
      () => void this.load(),
      () => undefined,
    );
  }

  async editPayRate(member: KitholdMember): Promise<void> {
    const code = await this.modalCode(() => import('../../payroll/lazy'));
    if (!code) return;
    // A deep copy, so that edits in the modal cannot alter the listed row before the server
    // accepts them. A member without a rate starts from an empty id.
    const rate: PayRate = member.payrate ? structuredClone(member.payrate) : { _id: '' };
    this.injector
      .get(code.PayrateModal)
      .init(rate, member.user._id, [], async (chosen, done) => {
        // There is no catch here on purpose of the flow: a refusal rejects the callback, so
        // neither the reload nor `done` runs and the modal can stay open. After an accepted change
        // `done` follows even if the reload fails, since `load` does not reject.
        await this.data.editFlexCaregiverRate(this.clientId, member.user._id, chosen);
        await this.load();
        done();
      })
      .open();
  }

  /** A modal's code, or nothing after saying that it could not be fetched. */
  private async modalCode<T>(load: () => Promise<T>): Promise<T | null> {
    try {
      return await load();
    } catch {
      this.error.set(GENERIC_FAILURE);
      return null;
    }
  }

  /**
   * Removes by user id, and has three ways out: a repeated press returns at once, a refusal sets
   * the error and returns, and an accepted removal reloads the list and then opens the notice.
   */
  async removeCaregiver(member: KitholdMember): Promise<void> {
    const id = member.user._id;
    if (this.removing.has(id)) return;
    // Marked before the first await, so a second press on `u1` finds the id even though the first
    // request is still out. Other caregivers can be removed meanwhile.
    this.removing.add(id);
    this.error.set('');
    try {
      await this.data.removeFlexCaregiver(this.clientId, id);
    } catch {
      this.error.set(GENERIC_FAILURE);
      return;
    } finally {
      // Also runs on the `return` in the catch, so a refused removal can be tried again.
      this.removing.delete(id);
    }
    await this.load();
    // Name and id come from the `member` argument, which is still at hand although the reloaded
    // list may no longer hold that caregiver.
    void this.notices.open('scheduleChanged', null, [{ name: member.user.fullName ?? '', id }]);
  }

  /**
   * The actions close over the member as loaded, so the menus have to be rebuilt with each load or
   * they would act on an old pay rate.
   */
  private menu(member: KitholdMember): OptionsRecord {
    return {
      title: 'Member Options',
      buttons: [
        { label: 'Edit Pay Rate', action: () => this.editPayRate(member) },
        {
          label: 'Remove Caregiver',
          class: 'dropdown-item--red',
          action: () => void this.removeCaregiver(member),
        },
      ],
      addCancelButtonWithLabel: 'Cancel',
    };
  }
}
