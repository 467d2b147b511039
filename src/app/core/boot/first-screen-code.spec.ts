/*
 * Checks which lazy state's loader runs for an address, and that a loader's failure stays inside
 * the call. The loaders write to the shared `asked` list; those given as `lazyLoad` also record
 * the path they read from the transition, so one entry proves both the chosen state and the
 * address handed to it.
 */
import type { Ng2StateDeclaration } from '@uirouter/angular';
import type { Transition } from '@uirouter/core';
import { loadFirstScreenCode } from './first-screen-code';

describe('loadFirstScreenCode', () => {
  const asked: string[] = [];
  const loader = (name: string) => (transition: Transition) => {
    asked.push(`${name} ${transition.router.urlService.path()}`);
    return Promise.resolve({ states: [] });
  };
  // '/chat' stands before '/chat-channel', so a bare prefix test would pick chat for
  // '/chat-channel/town-square'.
  const states: Ng2StateDeclaration[] = [
    { name: 'login', url: '/login', component: class {} },
    { name: 'shifts.**', url: '/shifts', lazyLoad: loader('shifts') },
    { name: 'chat.**', url: '/chat', lazyLoad: loader('chat') },
    { name: 'chat-channel.**', url: '/chat-channel', lazyLoad: loader('chat-channel') },
    {
      name: 'kithold.**',
      url: '/kithold',
      // This kind of loader is called without a transition, so it has no path to record.
      loadChildren: () => {
        asked.push('kithold module');
        return Promise.resolve(class {});
      },
    },
  ];

  // Emptied in place, because the loaders hold this same array.
  beforeEach(() => (asked.length = 0));

  it.each([
    ['/shifts', ['shifts /shifts']],
    ['/shifts/day', ['shifts /shifts/day']],
    ['/chat-channel/town-square', ['chat-channel /chat-channel/town-square']],
    ['/kithold/kithold-0003/info/nav/about', ['kithold module']],
    // Only whole segments: "/shiftsx" is no address of the shifts.
    ['/shiftsx', []],
    ['/login', []],
    ['/', []],
  ])('%s loads %j', (path, expected) => {
    loadFirstScreenCode(states, path);
    expect(asked).toEqual(expected);
  });

  it('leaves failures to the router', async () => {
    const failing: Ng2StateDeclaration[] = [
      { name: 'a.**', url: '/a', lazyLoad: () => Promise.reject(new Error('offline')) },
      {
        name: 'b.**',
        url: '/b',
        // Throws before any promise exists, so a `catch` on the promise alone would not cover it.
        lazyLoad: () => {
          throw new Error('broken');
        },
      },
    ];
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      expect(() => loadFirstScreenCode(failing, '/a')).not.toThrow();
      expect(() => loadFirstScreenCode(failing, '/b')).not.toThrow();
      // Node reports an unhandled rejection only after the pending microtasks, so one timer turn
      // lets it surface before the check.
      await new Promise((resolve) => setTimeout(resolve));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
