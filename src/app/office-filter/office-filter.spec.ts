/*
 * Tests the office selection against a mocked Session, while the router, the app events, the
 * storage and the notification bus are the real ones. start() builds the mock, configures the test
 * module and subscribes to the bus before it creates the filter. Tests of the delayed save toggle
 * offices under fake timers; those about answers and failures call saveOfficeSelection directly.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideUIRouter } from '@uirouter/angular';
import { UIRouter } from '@uirouter/core';
import { Office } from '../core/api/models';
import { AppEvents } from '../core/events/app-events';
import { Session } from '../core/session/session';
import { LocalStorage } from '../core/storage/local-storage';
import { OfficeFilter, offersOfficeFilter } from './office-filter';
import { OfficeFilterNotificationService } from './office-filter-notification-service';

@Component({ selector: 'tn-blank', template: '' })
class Blank {}

/**
 * The filter compares offices by _id, so a fresh office('a') counts as the one in the list.
 */
const office = (id: string): Office => ({ _id: id, name: `Office ${id}` });

describe('offersOfficeFilter', () => {
  // Listed names match whole: "payroll" passes, "payroll.employee" does not. The other way in is a
  // name containing "shifts.", which lets "myshifts.day" pass while "shifts" without the dot
  // fails.
  it.each([
    ['clients.open', true],
    ['clients.archived', true],
    ['clients', false],
    ['reports', true],
    ['reports.single', false],
    ['payroll', true],
    ['payroll.employee', false],
    ['leads.referralSources', true],
    ['leads', false],
    ['schedule', true],
    ['invoices', true],
    ['kithold.shifts.list', true],
    ['myshifts.day', true],
    ['shifts', false],
    [undefined, false],
  ])('%s: %s', (name, offered) => {
    expect(offersOfficeFilter(name)).toBe(offered);
  });
});

describe('OfficeFilter', () => {
  let session: {
    userOffices: ReturnType<typeof vi.fn>;
    getSelectedOffices: ReturnType<typeof vi.fn>;
    setSelectedOffices: ReturnType<typeof vi.fn>;
    hasOfficeStaffPermissions: ReturnType<typeof vi.fn>;
    currentUserEmail: () => string;
    updateEditedOffices: ReturnType<typeof vi.fn>;
    updateAvailableOffices: ReturnType<typeof vi.fn>;
  };
  let published: string[][];

  // Call it once per test and before any other inject, since the test module cannot be configured
  // after its first use. The filter reads offices and selection in its constructor, so both have
  // to be passed here; undefined keeps the default offices.
  function start(offices = [office('a'), office('b'), office('c')], selected = ['a', 'b']) {
    session = {
      userOffices: vi.fn(() => offices),
      getSelectedOffices: vi.fn(() => selected),
      setSelectedOffices: vi.fn(),
      hasOfficeStaffPermissions: vi.fn(() => true),
      currentUserEmail: () => 'sam@riverbend.example',
      updateEditedOffices: vi.fn(),
      updateAvailableOffices: vi.fn(),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: Session, useValue: session },
        provideUIRouter({
          states: [
            { name: 'clients', url: '/clients', component: Blank },
            { name: 'clients.open', url: '/active', component: Blank },
            { name: 'reports', url: '/carenotes', component: Blank },
          ],
        }),
      ],
    });
    published = [];
    TestBed.inject(OfficeFilterNotificationService).subscribe('selectionChanged', (ids) =>
      published.push(ids),
    );
    return TestBed.inject(OfficeFilter);
  }

  // Awaited because the filter decides in the router's success hook, after the transition has run.
  const go = async (name: string) => {
    await TestBed.inject(UIRouter).stateService.go(name);
  };

  beforeEach(() => localStorage.clear());
  // Restores the real clock even when a test fails halfway, so fake timers do not leak into the
  // next one.
  afterEach(() => vi.useRealTimers());

  it('is offered on the filtered screens of office staff with several offices only', async () => {
    const filter = start();
    // No transition has run yet, so no filtered screen is current.
    expect(filter.hasOfficeSelection).toBe(false);
    await go('clients.open');
    expect(filter.hasOfficeSelection).toBe(true);
    await go('clients');
    expect(filter.hasOfficeSelection).toBe(false);
    // Permissions are asked again at each transition, so the changed answer counts from the next
    // go().
    session.hasOfficeStaffPermissions.mockReturnValue(false);
    await go('reports');
    expect(filter.hasOfficeSelection).toBe(false);
  });

  it('is never offered with one office', async () => {
    const filter = start([office('a')], ['a']);
    await go('reports');
    expect(filter.hasOfficeSelection).toBe(false);
  });

  it('saves a burst of toggles once, stores and publishes the answer', async () => {
    vi.useFakeTimers();
    const filter = start();
    session.setSelectedOffices.mockResolvedValue(['b', 'c']);
    // Starting from a and b, adding c and removing a leaves b and c. The two toggles at 500 ms
    // cancel each other out but start the wait anew.
    filter.toggleOfficeSelection(office('c'));
    filter.toggleOfficeSelection(office('a'));
    vi.advanceTimersByTime(500);
    filter.toggleOfficeSelection(office('a'));
    filter.toggleOfficeSelection(office('a'));
    expect(filter.selectedOffices).toEqual(['b', 'c']);
    // At 999 ms after the last toggle nothing has been sent; one more millisecond completes
    // SAVE_WAIT_MS. The async advance also lets the mocked answer settle before the expectations
    // run.
    vi.advanceTimersByTime(999);
    expect(session.setSelectedOffices).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(session.setSelectedOffices).toHaveBeenCalledOnce();
    expect(session.setSelectedOffices).toHaveBeenCalledWith(['b', 'c']);
    expect(published).toEqual([['b', 'c']]);
    expect(TestBed.inject(LocalStorage).get('sam@riverbend.example.selectedOffices')).toEqual([
      'b',
      'c',
    ]);
  });

  it('refuses to remove the last selected office', () => {
    const filter = start(undefined, ['a', 'b']);
    filter.toggleOfficeSelection(office('a'));
    expect(filter.officeSelectionDisabled(office('b'))).toBe(true);
    // With b the only office left, this toggle returns before it changes the selection or
    // schedules a save.
    filter.toggleOfficeSelection(office('b'));
    expect(filter.selectedOffices).toEqual(['b']);
  });

  it('applies only the latest save when an older answer comes last', async () => {
    const filter = start();
    // Keeps the resolver of each save, so the test can answer them in the order it wants.
    const answers: ((ids: string[]) => void)[] = [];
    session.setSelectedOffices.mockImplementation(
      () => new Promise<string[]>((resolve) => answers.push(resolve)),
    );
    filter.selectedOffices = ['a'];
    const older = filter.saveOfficeSelection();
    filter.selectedOffices = ['a', 'c'];
    const newer = filter.saveOfficeSelection();
    // The newer save holds number 2, which equals the filter's counter, so its answer is applied.
    // The older one holds 1 and returns before it stores or publishes anything.
    answers[1]!(['a', 'c']);
    await newer;
    answers[0]!(['a']);
    await older;
    expect(filter.selectedOffices).toEqual(['a', 'c']);
    expect(published).toEqual([['a', 'c']]);
    expect(TestBed.inject(LocalStorage).get('sam@riverbend.example.selectedOffices')).toEqual([
      'a',
      'c',
    ]);
  });

  it('leaves a failed save unstored and unpublished, the selection as toggled', async () => {
    const filter = start();
    session.setSelectedOffices.mockRejectedValue(new Error('down'));
    filter.selectedOffices = ['a', 'b', 'c'];
    // The rejection is caught inside the method, so this await resolves instead of throwing.
    await filter.saveOfficeSelection();
    expect(filter.selectedOffices).toEqual(['a', 'b', 'c']);
    expect(published).toEqual([]);
    expect(TestBed.inject(LocalStorage).get('sam@riverbend.example.selectedOffices')).toBeNull();
  });

  it('closes on a breakpoint change, empties at logout and fills again at login', () => {
    const filter = start();
    const events = TestBed.inject(AppEvents);
    filter.toggleOfficeSelectionShown();
    events.breakpointChange('tn-phone');
    expect(filter.showOfficeSelection).toBe(false);
    events.logout();
    expect(filter.availableOffices).toEqual([]);
    expect(filter.selectedOffices).toEqual([]);
    // Login runs init(), which reads offices and selection from the session again; the mock still
    // answers with a and b.
    events.userAuthenticated();
    expect(filter.selectedOffices).toEqual(['a', 'b']);
  });

  it('sends nothing of the ended account after logout, and drops an answer still on its way', async () => {
    vi.useFakeTimers();
    const filter = start();
    let answer!: (ids: string[]) => void;
    session.setSelectedOffices.mockReturnValue(new Promise<string[]>((r) => (answer = r)));
    filter.toggleOfficeSelection(office('c'));
    // Sends the first save, which then stays unanswered until after the logout.
    await vi.advanceTimersByTimeAsync(1000);
    filter.toggleOfficeSelection(office('a'));
    // The second toggle's save is still waiting here. Logout raises the account number from 0 to
    // 1, so the waiting call, scheduled with 0, sends nothing when its time comes.
    TestBed.inject(AppEvents).logout();
    // Logout raised the save counter too: this answer belongs to save 1 while the counter stands
    // at 2, so it is dropped and the selection stays empty.
    answer(['a', 'b', 'c']);
    await vi.advanceTimersByTimeAsync(1000);
    expect(session.setSelectedOffices).toHaveBeenCalledOnce();
    expect(filter.selectedOffices).toEqual([]);
    expect(published).toEqual([]);
  });
});
