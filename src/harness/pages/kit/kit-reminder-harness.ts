/*
 * Opens the reminder modal for a new or an existing reminder and shows what came back from it.
 * Both buttons stay disabled until sign-in resolves. On save, the modal's result goes to the
 * create or the edit request, and after that a summary line is written and the modal's done
 * callback runs. Closings are counted separately.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { Reminder } from '../../../app/core/api/models';
import { RemindersApi } from '../../../app/core/api/resources/reminders-api';
import { ReminderModal } from '../../../app/composites/modal/reminder/reminder-modal';
import { KitLogin } from './kit-login';

const NAV = { state: 'kithold.info.nav.notes', params: { id: 'kithold-0001' } };

/** The reminder modal over a client's note; the harness sends what it hands back. */
@Component({
  selector: 'tn-kit-reminder-harness',
  template: `
    <main class="tn-page">
      <header class="tn-page__header">
        <h1 class="tn-page__title">Reminders</h1>
        <p class="tn-page__subtitle">
          <span class="ready">{{ ready() ? 'ready' : '' }}</span>
        </p>
      </header>
      <div class="tn-page__content tn-toolbar">
        <button
          type="button"
          class="tn-button tn-button--secondary"
          [disabled]="!ready()"
          (click)="open(false)"
        >
          Add Reminder
        </button>
        <button
          type="button"
          class="tn-button tn-button--secondary"
          [disabled]="!ready()"
          (click)="open(true)"
        >
          Edit Reminder
        </button>
      </div>
      <p class="tn-page__content">
        Sent: <span class="sent">{{ sent() }}</span>
      </p>
      <p class="tn-page__content">
        Closed: <span class="closed">{{ closed() }}</span>
      </p>
    </main>
  `,
})
export class KitReminderHarness implements OnInit {
  private readonly reminders = inject(ReminderModal);
  private readonly api = inject(RemindersApi);
  private readonly login = inject(KitLogin);
  protected readonly ready = signal(false);
  protected readonly sent = signal('');
  protected readonly closed = signal(0);

  ngOnInit(): void {
    void this.login.ready().then(() => this.ready.set(true));
  }

  /**
   * The existing reminder carries an id, a date and a user, while the new one has just a name and
   * a message. The same flag later picks the request, so one opening cannot mix the two cases.
   */
  protected open(existing: boolean): void {
    const reminder: Reminder = existing
      ? {
          _id: 'reminder-0001',
          name: 'Margaret Ellis',
          message: 'Family asked for a call after each visit this week.',
          date: '2026-06-05T14:30:00.000Z',
          users: [
            {
              _id: 'user-0002',
              fullName: 'Casey Nguyen',
              firstName: 'Casey',
              account: { title: 'Director of Nursing' },
            } as never,
          ],
        }
      : { name: 'Margaret Ellis', message: 'Family asked for a call after each visit this week.' };
    this.reminders.open({
      scope: { reminder, navData: NAV, locationId: 'office-0001' },
      onClose: () => this.closed.update((n) => n + 1),
      // Nothing after the request runs if it rejects: the summary keeps its old text and done is
      // not called.
      onSave: async (result, done) => {
        const key = { id: 'kithold-0001', noteId: 'note-0001' };
        if (existing)
          await this.api.editReminderForKitholdNote(
            { ...key, reminderId: 'reminder-0001' },
            result,
          );
        else await this.api.createReminderForKitholdNote(key, result);
        // The cast converts nothing at run time. The code below calls Date methods, so the modal
        // has to hand back a real Date and not an ISO string like the one passed in.
        const date = result.date as Date;
        // The first 24 characters of a Date's text end at the seconds, as in "Fri Jun 05 2026
        // 14:30:00", in the browser's time zone. Seconds and milliseconds follow unpadded, so a
        // time on the full minute adds "0.0".
        this.sent.set(
          `${date.toString().slice(0, 24)} ${date.getSeconds()}.${date.getMilliseconds()} ${JSON.stringify(result.users)} ${result.navData?.state}`,
        );
        done();
      },
    });
  }
}
