import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideUIRouter } from '@uirouter/angular';
import { UIRouter } from '@uirouter/core';
import { SHIFTS_FUTURE_STATES } from '../../shifts';
import { NextState } from './next-state';
import { configureRouter, withoutTrailingSlash } from './router-config';

@Component({ selector: 'tn-blank', template: '' })
class Blank {}

describe('trailing-slash rule', () => {
  it.each([
    ['/', undefined],
    ['/clients/', '/clients'],
    ['/clients', undefined],
    ['/a/b/', '/a/b'],
    ['', undefined],
  ])('%s -> %s', (path, expected) => {
    expect(withoutTrailingSlash(path)).toBe(expected);
  });
});

describe('root router', () => {
  async function routerAt(url: string): Promise<UIRouter> {
    TestBed.configureTestingModule({
      providers: [
        provideUIRouter({
          states: [
            { name: 'main', abstract: true, component: Blank },
            { name: 'dashboard', parent: 'main', url: '/dashboard', component: Blank },
            ...SHIFTS_FUTURE_STATES,
          ],
          config: configureRouter,
        }),
      ],
    });
    const router = TestBed.inject(UIRouter);
    router.urlService.url(url);
    router.urlService.sync();
    // Let the lazy load and the transitions after it settle.
    const deadline = Date.now() + 3000;
    while (Date.now() < deadline) {
      await new Promise((r) => setTimeout(r, 20));
      const busy = router.globals.transition || router.stateRegistry.get('shifts.**');
      if (!busy || !url.startsWith('/shifts')) break;
    }
    return router;
  }

  it('opens a deep link into a lazily loaded feature with its parameters', async () => {
    const router = await routerAt('/shifts?date=2026-12-28');
    expect(router.globals.current.name).toBe('shifts');
    expect(router.globals.params['date']).toBe('2026-12-28');
    expect(TestBed.inject(NextState).next?.name).toBe('shifts');
  });

  it('sends an unknown path to the dashboard', async () => {
    const router = await routerAt('/nowhere');
    expect(router.globals.current.name).toBe('dashboard');
  });

  it('matches "/dashboard/" as "/dashboard"', async () => {
    const router = await routerAt('/dashboard/');
    expect(router.globals.current.name).toBe('dashboard');
    expect(router.urlService.path()).toBe('/dashboard');
  });
});
