import { inject, Injectable } from '@angular/core';
import { TransitionService, UIRouterGlobals } from '@uirouter/core';
import { Office } from '../core/api/models';
import { AppEvents } from '../core/events/app-events';
import { debounce } from '../core/layout/debounce';
import { selectedOfficesKey } from '../core/security/security';
import { Session } from '../core/session/session';
import { LocalStorage } from '../core/storage/local-storage';
import { OfficeFilterNotificationService } from './office-filter-notification-service';

/** The list screens that narrow their lists to the selected offices. */
const FILTERED_STATES = new Set([
  'leads.referralSources',
  'leads.open',
  'leads.lost',
  'clients.open',
  'clients.archived',
  'reports',
  'payroll',
  'schedule',
  'invoices',
]);

/** Whether a state's screen offers the filter; names are compared whole. */
export function offersOfficeFilter(stateName: string | undefined): boolean {
  if (!stateName) return false;
  return FILTERED_STATES.has(stateName) || stateName.includes('shifts.');
}

export const SAVE_WAIT_MS = 1000;

/**
 * The office selection of an office-staff user, kept in the server session. A burst of toggles
 * is stored once; only the answer to the latest save is applied, stored and announced.
 */
@Injectable({ providedIn: 'root' })
export class OfficeFilter {
  private readonly session = inject(Session);
  private readonly storage = inject(LocalStorage);
  private readonly bus = inject(OfficeFilterNotificationService);
  private readonly globals = inject(UIRouterGlobals);

  availableOffices: Office[] = [];
  selectedOffices: string[] = [];
  hasOfficeSelection = false;
  showOfficeSelection = false;

  private saves = 0;
  /** Bumped when the account ends: a save still waiting belongs to the account that went. */
  private account = 0;
  private readonly scheduleSave = debounce((account: number) => {
    if (account === this.account) return this.saveOfficeSelection();
    return undefined;
  }, SAVE_WAIT_MS);

  constructor() {
    const events = inject(AppEvents);
    events.onUserAuthenticated(() => this.init());
    events.onLogout(() => this.clear());
    events.onBreakpointChange(() => (this.showOfficeSelection = false));
    inject(TransitionService).onSuccess({}, (transition) => {
      this.decide(transition.to().name);
    });
    this.init();
  }

  init(): void {
    this.showOfficeSelection = false;
    this.availableOffices = this.session.userOffices();
    this.selectedOffices = [...this.session.getSelectedOffices()];
    this.decide(this.globals.current.name);
  }

  clear(): void {
    this.account++;
    // An answer still on its way is dropped like that of an older save.
    this.saves++;
    this.showOfficeSelection = false;
    this.hasOfficeSelection = false;
    this.availableOffices = [];
    this.selectedOffices = [];
  }

  toggleOfficeSelectionShown(): void {
    this.showOfficeSelection = !this.showOfficeSelection;
  }

  isOfficeSelected(office: Office): boolean {
    return this.selectedOffices.includes(office._id);
  }

  officeSelectionDisabled(office: Office): boolean {
    return this.isOfficeSelected(office) && this.selectedOffices.length === 1;
  }

  toggleOfficeSelection(office: Office): void {
    if (this.officeSelectionDisabled(office)) return;
    this.selectedOffices = this.isOfficeSelected(office)
      ? this.selectedOffices.filter((id) => id !== office._id)
      : [...this.selectedOffices, office._id];
    void this.scheduleSave(this.account);
  }

  async saveOfficeSelection(): Promise<void> {
    const save = ++this.saves;
    let stored: string[];
    try {
      stored = await this.session.setSelectedOffices([...this.selectedOffices]);
    } catch {
      // The shown selection stays as toggled; the next toggle sends the whole selection again.
      return;
    }
    // A newer save is on its way: its answer, not this older one, holds the user's choice.
    if (save !== this.saves) return;
    this.selectedOffices = [...stored];
    const email = this.session.currentUserEmail();
    if (email) this.storage.set(selectedOfficesKey(email), stored);
    this.bus.publish('selectionChanged', stored);
  }

  updateEditedOffices(offices: Office[]): void {
    this.session.updateEditedOffices(offices);
    this.init();
  }

  updateAvailableOffices(offices: Office[]): void {
    this.session.updateAvailableOffices(offices);
    this.init();
  }

  private decide(stateName: string | undefined): void {
    let staff = false;
    try {
      staff = this.session.hasOfficeStaffPermissions();
    } catch {
      staff = false;
    }
    this.hasOfficeSelection =
      this.availableOffices.length > 1 && staff && offersOfficeFilter(stateName);
  }
}
