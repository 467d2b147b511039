/*
 * Feeds `WidthWatcher` hand-made breakpoint states through a subject and checks the body's class
 * and the announced changes. A plain subject holds no first value, so no layout is set until a
 * test emits one.
 */
import { BreakpointObserver, BreakpointState } from '@angular/cdk/layout';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { AppEvents } from '../events/app-events';
import { WidthWatcher } from './width-watcher';

describe('WidthWatcher', () => {
  const states = new Subject<BreakpointState>();
  let observed: string[] = [];
  const emit = (tablet: boolean, desktop: boolean) =>
    states.next({
      matches: tablet || desktop,
      breakpoints: { '(min-width: 767px)': tablet, '(min-width: 1023px)': desktop },
    });

  beforeEach(() => {
    // The unrelated class shows that switching layouts toggles only the layout classes and keeps
    // the rest.
    document.body.className = 'platform-web';
    TestBed.configureTestingModule({
      providers: [
        {
          provide: BreakpointObserver,
          useValue: {
            observe: (queries: string[]) => {
              observed = queries;
              return states;
            },
          },
        },
      ],
    });
  });

  it('keeps one layout class on the body and announces each change once', () => {
    const announced: string[] = [];
    TestBed.inject(AppEvents).onBreakpointChange((layout) => announced.push(layout));
    TestBed.inject(WidthWatcher).start();
    expect(observed).toEqual(['(min-width: 767px)', '(min-width: 1023px)']);

    emit(false, false);
    expect(document.body.className).toBe('platform-web tn-phone');
    // Both queries match here; the thresholds are walked in rising order and the last match wins,
    // hence desktop.
    emit(true, true);
    expect(document.body.classList.contains('tn-desktop')).toBe(true);
    expect(document.body.classList.contains('tn-phone')).toBe(false);
    // The repeated state yields the same layout and is dropped, so four emits give three
    // announcements.
    emit(true, true);
    emit(true, false);
    expect(document.body.className).toBe('platform-web tn-tablet');
    expect(announced).toEqual(['tn-phone', 'tn-desktop', 'tn-tablet']);
  });
});
