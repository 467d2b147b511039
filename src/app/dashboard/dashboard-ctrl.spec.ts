/*
 * Checks which screen a user lands on and whether the component opens it at all. The first suite
 * calls firstScreen with plain fact objects; the second builds the component with stub providers
 * and reads what the go mock recorded. The component does its work in the constructor, so creating
 * it is the whole run and no change detection follows.
 */
import { TestBed } from '@angular/core/testing';
import { StateService, UIRouterGlobals } from '@uirouter/core';
import { DeviceBridge } from '../core/device/device-bridge';
import { LatestChange } from '../core/router/latest-change';
import { ViewHistory } from '../core/router/view-history';
import { Session } from '../core/session/session';
import { DashboardCtrl, firstScreen } from './dashboard-ctrl';

describe('firstScreen', () => {
  // A pending account wins over both other facts, and the chat account counts for office staff
  // alone: without that permission it still gives 'shifts'.
  it.each([
    [true, true, true, 'pending'],
    [true, false, false, 'pending'],
    [false, true, true, 'chat'],
    [false, true, false, 'clients'],
    [false, false, true, 'shifts'],
    [false, false, false, 'shifts'],
  ])('pending %s, office staff %s, chat account %s: %s', (pending, office, chat, screen) => {
    expect(
      firstScreen({
        isAccountPending: () => pending,
        hasOfficeStaffPermissions: () => office,
        hasChatUserId: () => chat,
      }),
    ).toBe(screen);
  });
});

describe('DashboardCtrl', () => {
  const session = {
    isAccountPending: () => false,
    hasOfficeStaffPermissions: () => true,
    hasChatUserId: () => false,
  };

  // The overtakes stub answers true just for the object peekTail returned, so asking about another
  // transition would fail the second case.
  function draw(newerChange: boolean) {
    const go = vi.fn(() => Promise.resolve());
    const opened = { $id: 1 };
    TestBed.configureTestingModule({
      providers: [
        { provide: StateService, useValue: { go } },
        {
          provide: UIRouterGlobals,
          useValue: { successfulTransitions: { peekTail: () => opened } },
        },
        {
          provide: LatestChange,
          useValue: { overtakes: (t: unknown) => t === opened && newerChange },
        },
        { provide: DeviceBridge, useValue: { present: false } },
        { provide: ViewHistory, useValue: { startAfresh: vi.fn() } },
        { provide: Session, useValue: session },
      ],
    });
    TestBed.createComponent(DashboardCtrl);
    return go;
  }

  it.each([
    ['no change asked for since it opened', true, false],
    ['a screen the user chose since, still downloading', false, true],
  ])('with %s, opens the first screen: %s', (_what, opens, newerChange) => {
    const go = draw(newerChange);
    // Comparing the whole call list also proves a single call.
    expect(go.mock.calls).toEqual(opens ? [['clients', {}, { location: 'replace' }]] : []);
  });
});
