/*
 * Shows what an import did, from a preview handed over as a router parameter. The constructor
 * reads that parameter and gives it to the shared list controller, which prepares the rows and
 * heading the template draws. Once initialised, the component either leaves for the schedule when
 * there is no list, or offers to notify the caregivers found in the rows.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit } from '@angular/core';
import { StateService, UIRouterGlobals } from '@uirouter/core';
import { LocaleService } from '../../core/locale/locale-service';
import { Modal } from '../../directives/modal/modal';
import { ScheduleNotificationModal } from '../../notification';
import { ImportPreview, recipientsOf } from './import-rows';
import { ImportRowsTable } from './import-rows-table';
import { SchedulingImportBaseCtrl } from './scheduling-import-base-ctrl';

/** The summary after an import: what was done, and the caregivers to tell about it. */
@Component({
  selector: 'tn-imported-schedules',
  imports: [ImportRowsTable],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <section class="tn-page">
      <header class="tn-page__header tn-toolbar tn-imported__bar">
        <button
          type="button"
          class="tn-button tn-button--icon"
          title="Back"
          aria-label="Back"
          (click)="back()"
        >
          <svg class="tn-icon" aria-hidden="true"><use href="#tn-back"></use></svg>
        </button>
        <div>
          <h1 class="tn-page__title">Import Summary</h1>
          <p class="tn-page__subtitle">{{ ctrl.heading }}</p>
        </div>
      </header>
      <div class="tn-page__content">
        @if (ctrl.hasList) {
          <div class="tn-card">
            <div class="tn-card__body">
              <tn-import-rows-table [ctrl]="ctrl" empty="No Shift Import Changes" />
            </div>
          </div>
        }
      </div>
    </section>
  `,
  styles: `
    .tn-imported__bar {
      justify-content: flex-start;
      gap: var(--tn-space-3);
    }
    .tn-imported__bar .tn-page__subtitle {
      margin: 0;
    }
  `,
})
export class ImportedSchedulesCtrl implements OnInit {
  private readonly state = inject(StateService);
  private readonly globals = inject(UIRouterGlobals);
  private readonly modal = inject(Modal);
  private readonly notify = inject(ScheduleNotificationModal);
  /**
   * Built once in the constructor, so hasList and the rows are settled before ngOnInit and the
   * template read them.
   */
  protected readonly ctrl: SchedulingImportBaseCtrl;

  constructor() {
    const preview = this.globals.params['preview'] as ImportPreview | string | null | undefined;
    // Anything but an object, such as text from the address, is turned into null. A null preview
    // passes the typeof test as well, and the controller answers both with hasList false. The true
    // flag asks for the summary's texts.
    this.ctrl = new SchedulingImportBaseCtrl(
      typeof preview === 'object' ? preview : null,
      true,
      inject(LocaleService).getLocale(),
    );
  }

  ngOnInit(): void {
    // Replacing the history entry keeps the browser's Back button from returning to a summary that
    // has nothing to show and would redirect again.
    if (!this.ctrl.hasList) {
      // Reloaded or linked: the preview lived in memory only.
      void this.state.go('schedule', {}, { location: 'replace' });
      return;
    }
    // With at least one recipient the notification modal opens; with none, the modal service is
    // told to close instead.
    const recipients = recipientsOf(this.ctrl.rows);
    if (recipients.length) void this.notify.open('scheduleChanged', null, recipients);
    else this.modal.close();
  }

  protected back(): void {
    void this.state.go('schedule');
  }
}
