/*
 * Lists the care catalogue merged with one client's tasks and lets clinical users add, edit and
 * remove them through a modal. The client record is the source: `merge` derives `entries` from it,
 * and the visible rows and the count are computed from `entries`. The record is a plain object
 * that signals do not watch, so a change to its `actions` must be followed by `merge`, and one to
 * `requireResults` by setting the signal of that name. Saves and removals touch the record only
 * after the server call succeeds, while the required-responses checkbox changes first and rolls
 * back on failure.
 */
import { NgTemplateOutlet } from '@angular/common';
import { Component, computed, inject, input, OnInit, signal } from '@angular/core';
import type { Kithold } from '../../../core/api/models';
import { AnalyticsService } from '../../../core/analytics/analytics-service';
import { KitholdApi } from '../../../core/api/resources/kithold-api';
import { BaseAction, customCareAction } from '../../../core/care-actions/care-action-builders';
import { careActionSummary } from '../../../core/care-actions/care-action-summary';
import { CareActionsFactory } from '../../../core/care-actions/care-actions-factory';
import type { CareAction, CareTask } from '../../../core/care-actions/models';
import { Session } from '../../../core/session/session';
import { Dialogs } from '../../../core/twins/dialogs';
import { Modal } from '../../../directives/modal/modal';
import { ListSearch } from '../../../directives/list-search/list-search';
import { customKey, RandomSource } from '../../../forms/random-source';
import { GENERIC_FAILURE } from '../../failure-message';
import type { CareModalScope } from '../../shift/kh-care-modal';
import { KitholdService } from '../../shift/kithold-service';
import { resolvedKithold } from '../client-record';
import {
  careTaskCount,
  CareTaskEntry,
  mergeCareTasks,
  orderCareTasks,
  visibleCareTasks,
} from './care-task-list';

/**
 * Asked only when the care form is dirty; a form without changes closes without a question.
 */
const UNSAVED = 'You have unsaved changes. Are you sure you want to cancel adding care?';

/**
 * A client's care tasks: the whole catalogue with the client's own tasks merged in. Clinical users
 * turn tasks on, edit and remove them; everyone else reads the enabled ones.
 */
@Component({
  selector: 'tn-kithold-tasks',
  template: `
    <section class="tn-card tn-tasks" data-testid="kithold-tasks">
      <div class="tn-card__body">
        @if (officeStaff) {
          <p class="tn-tasks__intro">
            Care tasks are assignments for your caregivers to complete when with the client.
            @if (clinical) {
              Turn on and customize care tasks, optionally specifying how and when to perform care.
            }
          </p>
        }
        @if (clinical) {
          <tn-list-search
            class="tn-tasks__search"
            hint="Search Care Tasks..."
            label="Search Care Tasks"
            [(text)]="query"
          />
        }
        <h3 class="tn-tasks__count" data-testid="care-task-count">{{ countText() }}</h3>
        @if (shown().length) {
          <ul class="tn-list tn-tasks__list" aria-label="Care Tasks">
            @for (entry of shown(); track entry.actionKey) {
              <li
                class="tn-tasks__row"
                data-testid="care-task"
                [class.tn-tasks__row--off]="!entry._id"
              >
                @if (clinical) {
                  <button
                    type="button"
                    class="tn-tasks__open"
                    [title]="entry._id ? 'Edit Care' : 'Add Care'"
                    (click)="openCare(entry)"
                  >
                    <ng-container *ngTemplateOutlet="rowText; context: { $implicit: entry }" />
                  </button>
                  @if (entry._id) {
                    <button
                      type="button"
                      class="tn-button tn-button--icon tn-tasks__action tn-tasks__action--remove"
                      title="Remove Care"
                      aria-label="Remove Care"
                      [class.tn-button--loading]="removing() === entry.actionKey"
                      [attr.aria-busy]="removing() === entry.actionKey || null"
                      [disabled]="removing() === entry.actionKey"
                      (click)="removeCare(entry)"
                    >
                      <svg class="tn-icon" aria-hidden="true"><use href="#tn-i18-close"></use></svg>
                    </button>
                  } @else {
                    <button
                      type="button"
                      class="tn-button tn-button--icon tn-tasks__action"
                      title="Add Care"
                      aria-label="Add Care"
                      (click)="openCare(entry)"
                    >
                      <svg class="tn-icon" aria-hidden="true"><use href="#tn-i18-plus"></use></svg>
                    </button>
                  }
                } @else {
                  <div class="tn-tasks__open tn-tasks__open--inactive">
                    <ng-container *ngTemplateOutlet="rowText; context: { $implicit: entry }" />
                  </div>
                }
              </li>
            }
          </ul>
        } @else {
          <div class="tn-empty">
            <h3 class="tn-empty__title">No Care Tasks</h3>
          </div>
        }
        @if (clinical) {
          <div class="tn-tasks__footer">
            <button type="button" class="tn-button tn-button--secondary" (click)="addCustomCare()">
              Add Custom Care
            </button>
            <label class="tn-tasks__required">
              <input
                type="checkbox"
                name="requireResults"
                [checked]="requireResults()"
                (change)="toggleRequired($any($event.target))"
              />
              <span>Require Responses To All Care Tasks</span>
            </label>
            @if (requireResults()) {
              <p class="tn-tasks__required-text">
                Require caregivers to complete or decline all enabled care tasks prior to clocking
                out of their shifts for this client.
              </p>
            }
          </div>
        }
      </div>
    </section>

    <ng-template #rowText let-entry>
      <span class="tn-tasks__label">{{ entry.actionLabel }}</span>
      @if (summary(entry); as line) {
        <span class="tn-tasks__summary">{{ line }}</span>
      }
      @if (entry.notes) {
        <span class="tn-tasks__notes">{{ entry.notes }}</span>
      }
    </ng-template>
  `,
  imports: [NgTemplateOutlet, ListSearch],
  styleUrl: './kithold-tasks.scss',
})
export class KitholdTasks implements OnInit {
  /** The client page's record, from the router's resolve. */
  readonly kithold = input<Kithold | null>(null);
  /**
   * Used by `client` whenever the input is null.
   */
  private readonly resolved = resolvedKithold();
  /** The record shared by the client pages: saves and removals change its `actions`. */
  protected readonly client = () => (this.kithold() ?? this.resolved) as Kithold;

  private readonly factory = inject(CareActionsFactory);
  private readonly kitholdService = inject(KitholdService);
  private readonly kitholdApi = inject(KitholdApi);
  private readonly dialogs = inject(Dialogs);
  private readonly modal = inject(Modal);
  private readonly analytics = inject(AnalyticsService);
  private readonly random = inject(RandomSource);
  private readonly session = inject(Session);
  /**
   * Both permissions are read once at construction, so a later change in the session does not
   * reach a page that is already open.
   */
  protected readonly officeStaff = this.session.hasOfficeStaffPermissions();
  protected readonly clinical = this.session.hasClinicalPermissions();

  /**
   * Holds every row, enabled or not; a row counts as enabled when it has an `_id`.
   */
  readonly entries = signal<CareTaskEntry[]>([]);
  readonly query = signal('');
  /** The action key of the row whose removal runs. */
  readonly removing = signal<string | null>(null);
  /**
   * Mirrors the record's flag so that the template updates; write both together.
   */
  readonly requireResults = signal(false);

  /**
   * Recomputed when the rows or the search text change. Without clinical permission, rows lacking
   * an `_id` are dropped as well.
   */
  protected readonly shown = computed(() =>
    visibleCareTasks(this.entries(), this.query(), this.clinical),
  );
  /**
   * Counts enabled tasks over all rows, not the visible ones, so a search leaves the heading
   * unchanged. With 58 catalogue rows and 2 enabled it reads "2 Care Tasks", whatever is typed.
   */
  protected readonly countText = computed(() =>
    careTaskCount(this.entries().filter((entry) => !!entry._id).length),
  );

  /** One scope serves every opening; each opening sets its task and definition afresh. */
  private readonly scope: CareModalScope = {
    action: {} as CareTask,
    actionDefinition: {} as CareAction,
    vm: {},
    // The modal gets plain callbacks; `void` marks the promises as deliberately not awaited, and
    // both methods deal with a refusal themselves.
    closeModalConfirm: () => void this.closeModalConfirm(),
    saveCareAction: (action) => void this.saveCareAction(action),
    addCareLoading: false,
  };

  /**
   * The record is read here and not in a field initialiser because inputs are bound only after
   * construction. Anything but true, a missing flag included, shows as unchecked.
   */
  ngOnInit(): void {
    this.requireResults.set(this.client()?.requireResults === true);
    this.merge();
  }

  protected summary(entry: CareTaskEntry): string {
    return careActionSummary(entry, true);
  }

  /** Rebuilds the rows from a fresh catalogue and the client's tasks. */
  merge(): void {
    // Tasks the catalogue lacks are added after its entries, then sorting moves them to the front
    // of their category. A client without tasks still gives the full catalogue.
    const merged = mergeCareTasks(this.factory.allActions(), this.client()?.actions as CareTask[]);
    this.entries.set(orderCareTasks(merged, this.factory.categoryOrder, this.factory.actionOrder));
  }

  /**
   * Serves both adding and editing. A custom task that the factory does not know gets a definition
   * built from its own row, marked as custom.
   */
  openCare(entry: CareTaskEntry): void {
    const definition =
      this.factory.getAction(entry.actionKey) ??
      BaseAction({
        actionKey: entry.actionKey,
        actionLabel: entry.actionLabel,
        categoryKey: entry.categoryKey,
        categoryLabel: entry.categoryLabel,
        options: { isCustom: true },
      });
    // The modal edits a deep copy, so cancelling leaves the row, including nested values such as
    // days, as it was.
    void this.open(structuredClone(entry) as CareTask, definition);
  }

  /**
   * Starts a task under a newly generated key in the Other category. It has no `_id` and joins the
   * rows only once a save succeeds.
   */
  addCustomCare(): void {
    const definition = customCareAction(customKey(this.random));
    void this.open(
      {
        actionKey: definition.actionKey,
        actionLabel: 'Custom',
        categoryKey: 'other',
        categoryLabel: 'Other',
      },
      definition,
    );
  }

  private async open(action: CareTask, definition: CareAction): Promise<void> {
    // The modal component is loaded on first use, which keeps it out of the page's initial code.
    const { KhCareModal } = await import('../../shift/kh-care-modal');
    // Changes the one scope object in place, keeping its callbacks. The new `vm` drops the
    // previous opening's form, whose dirty state would otherwise trigger the unsaved-changes
    // question.
    Object.assign(this.scope, {
      action,
      actionDefinition: definition,
      vm: {},
      addCareLoading: false,
    });
    this.modal.open({ template: KhCareModal, scope: this.scope, backdrop: 'static' });
  }

  private async closeModalConfirm(): Promise<void> {
    // Before a form has been attached to `vm` there is nothing to lose, so the modal closes
    // directly.
    if (this.scope.vm.careForm?.dirty) {
      try {
        // The dialog rejects when the user declines, so the catch means staying in the modal with
        // the edits kept.
        await this.dialogs.confirm(UNSAVED, 'Unsaved Changes', ['OK', 'Cancel']);
      } catch {
        return;
      }
    }
    this.scope.closeModal?.();
  }

  private async saveCareAction(action: CareTask): Promise<void> {
    // Ignores a second save while the first is still running.
    if (this.scope.addCareLoading) return;
    this.scope.addCareLoading = true;
    try {
      const answer = await this.kitholdService.saveCareAction(this.client()._id, action);
      // Cleared on both the success and the failure path; left set, it would make the guard above
      // swallow the next save.
      this.scope.addCareLoading = false;
      this.scope.closeModal?.();
      // The server's list replaces the client's whole list, so a newly added task gets its `_id`
      // from there and its row turns on after the merge.
      this.client().actions = (answer?.actions ?? []) as Kithold['actions'];
      this.merge();
      this.analytics.track('edited-care-task', { action: 'saved' });
    } catch {
      // The modal stays open with what was typed.
      this.scope.addCareLoading = false;
      void this.dialogs.alert(GENERIC_FAILURE, 'Save Failed');
    }
  }

  async removeCare(entry: CareTaskEntry): Promise<void> {
    // Allows one removal at a time across the whole list, not just per row.
    if (this.removing()) return;
    // Set before the question is asked, so the row's button is already disabled while the dialog
    // is open. Each way out must reset it, or no further removal could start.
    this.removing.set(entry.actionKey);
    try {
      await this.dialogs.confirm(
        `Are you sure you want to remove the ${entry.actionLabel} care task?`,
        'Remove Care',
        ['Remove', 'Cancel'],
      );
    } catch {
      this.removing.set(null);
      return;
    }
    try {
      await this.kitholdService.removeCareAction(this.client()._id, entry);
    } catch {
      this.removing.set(null);
      void this.dialogs.alert(GENERIC_FAILURE, 'Remove Failed');
      return;
    }
    // Read again after the waits, in case the input now holds another record object.
    const client = this.client();
    // Filters by action key, not by `_id`. If the list held t1 and t2 both for shower, dropping
    // only t1 would let the merge bring t2 up in the same row.
    client.actions = ((client.actions ?? []) as CareTask[]).filter(
      (task) => task.actionKey !== entry.actionKey,
    ) as Kithold['actions'];
    // A catalogue row returns to its plain, disabled form, while a custom row disappears because
    // nothing in the catalogue stands behind it.
    this.merge();
    this.removing.set(null);
    this.analytics.track('edited-care-task', { action: 'deleted' });
  }

  /** Flips at once and tells the server; a refused call puts the old value back. */
  async toggleRequired(box: HTMLInputElement): Promise<void> {
    const enabled = box.checked;
    // Kept for the whole call, so a rollback reaches the same record that was changed.
    const client = this.client();
    // Normalises a missing flag to false. Ticking an unset box gives before = false and enabled =
    // true, and a refusal then writes false back.
    const before = client.requireResults === true;
    client.requireResults = enabled;
    this.requireResults.set(enabled);
    try {
      await this.kitholdApi.toggleRequiredResults({ id: client._id }, { enabled });
    } catch {
      // A later flip wins; only an unchanged value goes back.
      if (client.requireResults === enabled) {
        client.requireResults = before;
        this.requireResults.set(before);
        // Set on the element too: if the signal flips and returns before Angular renders, the
        // binding sees no change and would leave the user's tick in place.
        box.checked = before;
      }
      void this.dialogs.alert(GENERIC_FAILURE, 'Save Failed');
    }
  }
}
