/*
 * Puts the action-bar demo on screen with the providers of scheduling, reports, payroll, billing
 * and team, plus a recorder in place of the creation modal and fixed status counts. The
 * constructor seeds the filters and connects the recorder to the page. ngOnInit then signs in,
 * fills the report selection and only after that lets the demo render. From there the buttons and
 * the demo's date event write to the shared filter and selection services.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { UIRouterGlobals } from '@uirouter/core';
import { Security } from '../../app/core/security/security';
import { BILLING_ACTIONBAR_PROVIDERS } from '../../app/billing';
import { ActionbarParts } from '../../app/directives/actionbar/actionbar-services';
import { ActionBarDemoCtrl } from '../../app/composites/doc';
import type { DateFilter } from '../../app/directives/date-picker/date-picker';
import { PAYROLL_ACTIONBAR_PROVIDERS } from '../../app/payroll';
import {
  REPORTS_ACTIONBAR_PARTS,
  REPORTS_ACTIONBAR_PROVIDERS,
} from '../../app/reports/reports-actionbar-providers';
import { ReportsFilterService } from '../../app/reports/reports-filter-service';
import { ReportsSelectionList } from '../../app/reports/reports-selection-list';
import { MyShiftsFilterService } from '../../app/scheduling/my-shifts-filter-service';
import { ScheduleCreationLoader } from '../../app/scheduling/schedule-creation-loader';
import { ScheduleCreationModal } from '../../app/scheduling/schedule-forms/schedule-creation-modal';
import { SchedulingComboService } from '../../app/scheduling/scheduling-combo-service';
import {
  SCHEDULING_ACTIONBAR_PARTS,
  SCHEDULING_ACTIONBAR_PROVIDERS,
} from '../../app/scheduling/scheduling-actionbar-providers';
import { SchedulingFilterService } from '../../app/scheduling/filter/scheduling-filter-service';
import { SchedulingNavService } from '../../app/scheduling/filter/scheduling-nav-service';
import { TEAM_ACTIONBAR_PROVIDERS } from '../../app/team/team-actionbar-providers';

/** Records what the bars open the creation modal with, instead of drawing it. */
class HarnessCreation {
  /**
   * Does nothing until the page sets its own handler, so openModal can be called before that.
   */
  opened: (clients: unknown[]) => void = () => undefined;
  init(clients: unknown[]) {
    // The clients given to init stay in the closure, and the handler runs only when openModal is
    // called, so init alone records nothing.
    return { openModal: async () => this.opened(clients) };
  }
}

/**
 * The keys are the values `as` may take; ngOnInit falls back to `admin` for one it does not find
 * here.
 */
const LOGINS: Record<string, string> = {
  admin: 'admin@riverbend.example',
  caregiver: 'caregiver@riverbend.example',
};

/**
 * The action-bar section with the screens' services, signed in as the office (`?as=caregiver`
 * for a caregiver), and a few switches of the feature side for the tests.
 */
@Component({
  selector: 'tn-action-bars-harness',
  imports: [ActionBarDemoCtrl],
  providers: [
    ...SCHEDULING_ACTIONBAR_PROVIDERS,
    SchedulingComboService,
    { provide: ScheduleCreationModal, useClass: HarnessCreation },
    // Here, so the modal it loads is the recorder above.
    ScheduleCreationLoader,
    // Counts of the status filter without a server.
    {
      provide: SchedulingNavService,
      useValue: {
        fetchStatusNavItems: async () => [
          { key: 'scheduled', label: 'Scheduled', count: 41 },
          { key: 'available', label: 'Needs Caregiver', count: 6 },
          { key: 'complete', label: 'Complete', count: 18 },
          { key: 'callout', label: 'Callouts', count: 1 },
        ],
      },
    },
    ...REPORTS_ACTIONBAR_PROVIDERS,
    ...PAYROLL_ACTIONBAR_PROVIDERS,
    ...BILLING_ACTIONBAR_PROVIDERS,
    ...TEAM_ACTIONBAR_PROVIDERS,
    {
      provide: ActionbarParts,
      useValue: { ...SCHEDULING_ACTIONBAR_PARTS, ...REPORTS_ACTIONBAR_PARTS },
    },
  ],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <div class="harness-switches" role="group" aria-label="Feature switches">
      <button type="button" (click)="rangeAll()">Filter: all time</button>
      <button type="button" (click)="targetCaregiver()">Review: target caregiver</button>
      <button type="button" (click)="showOne()">Review: one note</button>
      <span class="harness-created">{{ created() }}</span>
      <span class="harness-error">{{ error() }}</span>
    </div>
    @if (ready()) {
      <tn-action-bar-demo (careNoteDateChange)="storeDates($event)" />
    }
  `,
  styles: `
    .harness-switches {
      display: flex;
      gap: 8px;
      padding: 8px;
      font-size: 12px;
    }
  `,
})
export class ActionBarsHarness implements OnInit {
  private readonly security = inject(Security);
  private readonly globals = inject(UIRouterGlobals);
  private readonly scheduling = inject(SchedulingFilterService);
  private readonly myShifts = inject(MyShiftsFilterService);
  private readonly reportsFilter = inject(ReportsFilterService);
  private readonly selection = inject(ReportsSelectionList);
  readonly ready = signal(false);
  readonly created = signal('');
  readonly error = signal('');

  constructor() {
    // These ids recur in the report rows of ngOnInit, where `user-0102` also has a row but gets no
    // name here.
    this.scheduling.setTypeAheadNames([
      { _id: 'kithold-0002', fullName: 'Walter Brooks', type: 'recipient' },
      { _id: 'kithold-0001', fullName: 'Eleanor Whitaker', type: 'recipient' },
      { _id: 'user-0101', fullName: 'Maria Gonzalez', type: 'caregiver' },
    ]);
    // The All Shifts bars read the schedule's filter: this week, as the screen enters.
    if (!this.scheduling.getView()) {
      this.scheduling.init({ view: 'isoweek', date: new Date().toISOString().slice(0, 10) });
    }
    // The same guard as for the schedule's filter: one that already has a view is not overwritten.
    if (!this.myShifts.getView()) {
      this.myShifts.init({
        view: 'month',
        date: new Date().toISOString().slice(0, 10),
        caregiver: '',
      });
    }
    // The token is typed as the real modal while the provider builds a HarnessCreation, hence the
    // cast through unknown. The handler reaches the bars because services resolved from the same
    // providers get this same instance.
    const creation = inject(ScheduleCreationModal) as unknown as HarnessCreation;
    creation.opened = (clients) => this.created.set(`New schedule for ${clients.length} clients`);
  }

  /**
   * The order matters: login, then selection, then `ready`. A session already signed in is kept,
   * and `as` is then ignored. A failed login returns early with `ready` still false, so the
   * message shows and no bars are drawn.
   */
  async ngOnInit(): Promise<void> {
    if (!this.security.isAuthenticated()) {
      const as = String(this.globals.params['as'] ?? 'admin');
      try {
        await this.security.login(LOGINS[as] ?? LOGINS['admin'], 'tendara-demo');
      } catch {
        this.error.set('Login failed');
        return;
      }
    }
    // After the login, which empties the selection of the session before.
    this.selection.setReportMeta([
      { _id: 'r1', kithold: 'kithold-0001', caregiver: 'user-0101' },
      { _id: 'r2', kithold: 'kithold-0002', caregiver: 'user-0101' },
      { _id: 'r3', kithold: 'kithold-0002', caregiver: 'user-0102' },
    ]);
    // Not awaited: selectAll runs as soon as this call has returned its promise.
    void this.selection.fetchReportMeta();
    this.selection.selectAll();
    this.ready.set(true);
  }

  /**
   * Replaces only the date range and keeps the other filter values. An event with just a start
   * gives that start, a null end and the range `custom`.
   */
  storeDates(dateFilter: DateFilter): void {
    this.reportsFilter.setFilter({
      ...this.reportsFilter.getFilter(),
      dateRange: {
        start: dateFilter.start ?? null,
        end: dateFilter.end ?? null,
        range: dateFilter.range ?? 'custom',
      },
    });
  }

  /**
   * Starts from the default filter, unlike storeDates, so the values besides the dates are reset
   * too.
   */
  rangeAll(): void {
    this.reportsFilter.setFilter({
      ...this.reportsFilter.getDefaultFilter(),
      dateRange: { start: null, end: null, range: 'all' },
    });
  }

  /**
   * Groups by caregiver before targeting one. `user-0101` is the caregiver of `r1` and `r2`, two
   * of the three rows.
   */
  targetCaregiver(): void {
    this.selection.setGroupedBy('caregivers');
    this.selection.targetPerson('user-0101', 'Maria Gonzalez');
  }

  /**
   * Selects `r1` only once the metadata promise has resolved.
   */
  showOne(): void {
    void this.selection.fetchReportMeta().then(() => this.selection.select('r1'));
  }
}
