/*
 * Checks the wording of a schedule notice and the behaviour of the modal that sends it. The
 * wording tests call the scope helpers directly, with real locale patterns and templates. The
 * modal tests render the component with a scope from the same builder and a fake API, then click
 * through it. They cover a successful send, an empty message and a failed send.
 */
import { TestBed } from '@angular/core/testing';
import { NotificationApi } from '../core/api/resources/notification-api';
import { LocaleService } from '../core/locale/locale-service';
import { MODAL_SCOPE, PHONE_SCREENS } from '../directives/modal/modal-tokens';
import { NotificationTemplates } from './notification-templates';
import { SEND_FAILED_MESSAGE, SendNotificationModal } from './send-notification-modal';
import {
  buildNotificationScope,
  joinAsList,
  recipientSummary,
  SendNotificationScope,
} from './send-notification-scope';

/**
 * Numbers the ids from 1 in the order given: `people('Ann Lee', 'Bo Kim')` has the ids u1 and u2.
 */
const people = (...names: string[]) => names.map((name, i) => ({ name, id: `u${i + 1}` }));

describe('the notice texts', () => {
  it.each([
    [['Ann Lee'], 'Ann Lee'],
    [['Ann Lee', 'Bo Kim'], 'Ann Lee and Bo Kim'],
    [['A', 'B', 'C', 'D'], 'A, B, C and D'],
    [['A', 'B', 'C', 'D', 'E'], '5 caregivers'],
    [['A', 'B', 'C', 'D', 'E', 'F', 'G'], '7 caregivers'],
  ])('%j: %s', (names, summary) => {
    expect(recipientSummary(people(...names))).toBe(summary);
  });

  it('joins one item alone and none as nothing', () => {
    expect([joinAsList([]), joinAsList(['3/4'])]).toEqual(['', '3/4']);
  });

  // The locale decides the order of day and month: 2025-03-04 reads 3/4 in en-US and 4/3 in en-AU.
  // Repeated days are kept, so two entries for 3/4 are both listed.
  it.each([
    ['en-US', ['2025-03-04', '2025-03-05'], 'A shift has been canceled on 3/4 and 3/5.'],
    ['en-AU', ['2025-03-04', '2025-03-05'], 'A shift has been canceled on 4/3 and 5/3.'],
    [
      'en-US',
      ['2025-03-04', '2025-03-04', '2025-03-09'],
      'A shift has been canceled on 3/4, 3/4 and 3/9.',
    ],
    ['en-US', undefined, 'A shift has been canceled.'],
  ])('%s %j', (locale, dates, message) => {
    const service = TestBed.inject(LocaleService);
    service.setLocale(locale);
    // Without dates the data is an empty object, which makes the templates pick the text that has
    // no date in it.
    const scope = buildNotificationScope(
      'shiftCanceled',
      dates ? { dates } : {},
      people('Ann Lee'),
      service.getLocaleStr('dateTrim')!,
      new NotificationTemplates(),
    );
    expect(scope.model.message).toBe(message);
  });
});

describe('SendNotificationModal', () => {
  let send: ReturnType<typeof vi.fn>;
  let scope: SendNotificationScope;

  // Builds a new scope and fake API for each test. The component receives this very scope object,
  // so the tests can read its flags after a click.
  function draw() {
    send = vi.fn();
    scope = {
      ...buildNotificationScope(
        'scheduleChanged',
        null,
        people('Ann Lee', 'Bo Kim'),
        'M/D',
        new NotificationTemplates(),
      ),
      closeModal: vi.fn(),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: MODAL_SCOPE, useValue: scope },
        { provide: PHONE_SCREENS, useValue: false },
        { provide: NotificationApi, useValue: { sendNotification: send } },
      ],
    });
    const fixture = TestBed.createComponent(SendNotificationModal);
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    // Searches again at each call and compares the whole label, which keeps "Don't Notify" from
    // matching.
    const notify = () =>
      [...element.querySelectorAll('button')].find((b) => b.textContent?.trim() === 'Notify')!;
    return { fixture, element, notify };
  }

  it('names the recipients and sends the message as a schedule update', async () => {
    const { fixture, element, notify } = draw();
    expect(element.textContent).toContain(
      'Would you like to send a notification to Ann Lee and Bo Kim about this change?',
    );
    send.mockResolvedValue({});
    notify().click();
    // The modal closes only after the send has settled, so the checks wait for that.
    await fixture.whenStable();
    expect(send).toHaveBeenCalledWith({
      userIds: ['u1', 'u2'],
      notificationType: 'schedulingUpdate',
      templateData: { message: 'Check your upcoming shifts to see what has changed.' },
    });
    expect(scope.closeModal).toHaveBeenCalled();
  });

  it('disables Notify while the message is empty', () => {
    const { fixture, element, notify } = draw();
    const box = element.querySelector('textarea')!;
    // Two spaces are not an empty value, yet they count as empty because the message is trimmed
    // for the check.
    box.value = '  ';
    // Setting `value` from code fires no event, so the input event is sent by hand to update the
    // scope.
    box.dispatchEvent(new Event('input'));
    fixture.detectChanges();
    expect(notify().disabled).toBe(true);
  });

  it('stays open after a failed send, with the message kept and the busy state ended', async () => {
    const { fixture, element, notify } = draw();
    let fail!: (error: Error) => void;
    // Keeps the request pending and holds on to its `reject`, so the busy state can be checked
    // before the failure is let through.
    send.mockReturnValue(new Promise((_resolve, reject) => (fail = reject)));
    notify().click();
    fixture.detectChanges();
    expect(notify().disabled).toBe(true);
    // A second click during the pending request must not lead to a second call.
    notify().click();
    expect(send).toHaveBeenCalledOnce();
    fail(new Error('down'));
    await fixture.whenStable();
    // The error flag is set after the awaited failure, so the view is drawn again before the alert
    // is looked up.
    fixture.detectChanges();
    expect(scope.closeModal).not.toHaveBeenCalled();
    expect(scope.loading).toBe(false);
    expect(element.querySelector('[role=alert]')?.textContent?.trim()).toBe(SEND_FAILED_MESSAGE);
    expect(element.querySelector('textarea')!.value).toBe(
      'Check your upcoming shifts to see what has changed.',
    );
  });
});
