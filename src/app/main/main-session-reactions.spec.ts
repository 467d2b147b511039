/*
 * Checks where the shifts entry leads for each preference, and how signing in and out moves that
 * preference. The first suite runs two plain functions over a table. The second builds the
 * reactions with the real preference and event services around a stubbed session, then fires a
 * login and a logout in turn.
 */
import { TestBed } from '@angular/core/testing';
import { AppEvents } from '../core/events/app-events';
import { Session } from '../core/session/session';
import { ShiftsPreferencesService } from '../scheduling';
import { shiftsHeading, shiftsTarget } from './main-base-ctrl';
import { MainSessionReactions } from './main-session-reactions';

describe('where "Shifts" leads', () => {
  it.each([
    [true, 'shifts', 'My Shifts', 'shifts'],
    [true, 'scheduling', 'All Shifts', 'schedule'],
    [true, 'schedule', 'All Shifts', 'schedule'],
    [false, 'shifts', 'Shifts', 'shifts'],
  ])('office staff %s, preference %s: %s to %s', (staff, preference, heading, state) => {
    expect(shiftsHeading(staff, preference)).toBe(heading);
    expect(shiftsTarget(preference)).toBe(state);
  });
});

describe('MainSessionReactions', () => {
  // The stubbed session reads this at call time, so a test can change it after the module is
  // built.
  let staff: boolean;

  beforeEach(() => {
    // The preference is kept here under a key, so a value left by an earlier row would leak into
    // the next.
    localStorage.clear();
    staff = true;
    TestBed.configureTestingModule({
      providers: [{ provide: Session, useValue: { hasOfficeStaffPermissions: () => staff } }],
    });
    // Its constructor subscribes to both events, so it must exist before a test fires them.
    TestBed.inject(MainSessionReactions);
  });

  it.each([
    [true, 'schedule'],
    [false, 'shifts'],
  ])('a login of office staff %s sets %s; logout sets "shifts"', (isStaff, after) => {
    staff = isStaff;
    const preferences = TestBed.inject(ShiftsPreferencesService);
    const events = TestBed.inject(AppEvents);
    events.userAuthenticated();
    expect(preferences.getStatePreference()).toBe(after);
    events.logout();
    expect(preferences.getStatePreference()).toBe('shifts');
    expect(localStorage.getItem('tn.shiftsStatePreference')).toBe('"shifts"');
  });
});
