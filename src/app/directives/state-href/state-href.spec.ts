/*
 * Holds `StateLinks` and the `StateHref` directive against a real router, whose own `href` is the
 * answer that the template shortcut must equal. `routerIn` registers `STATES` and enters `list`
 * with query values that the links then inherit, so each test awaits it before asking for an
 * address. The first group calls the service directly; the second draws a link and follows it
 * through new values, state changes, a newly registered state and clicks.
 */
import { Component, provideZoneChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Ng2StateDeclaration, provideUIRouter } from '@uirouter/angular';
import { UIRouter } from '@uirouter/core';
import { StateHref } from './state-href';
import { StateLinkParams, StateLinks } from './state-links';

/**
 * The states differ in how `StateLinks` can treat them. `list.item`, `search` and `two` have plain
 * parameters and are filled from a template. `squashed`, `shown` and `renamed` get a template too,
 * but a default or replaced value sends that one link to the router. `typed`, `lower` and `raw`
 * end up without a template, so their addresses come from the router each time.
 */
const STATES: Ng2StateDeclaration[] = [
  { name: 'list', url: '/list?date&view', params: { date: { dynamic: true } } },
  { name: 'list.item', url: '/item/:itemId' },
  { name: 'search', url: '/search?q' },
  { name: 'two', url: '/two/:a/and/:b' },
  { name: 'squashed', url: '/squashed/:code', params: { code: { value: 'all', squash: true } } },
  { name: 'shown', url: '/shown/:code', params: { code: 'all' } },
  {
    name: 'renamed',
    url: '/renamed/:code',
    params: { code: { array: false, replace: [{ from: 'old', to: 'new' }] } },
  },
  { name: 'typed', url: '/typed/{n:int}' },
  { name: 'lower', url: '/lower/{code:[a-z]+}' },
  { name: 'raw', url: '/raw/:slug', params: { slug: { raw: true, squash: false } } },
  // The real state comes later, as a feature's does.
  { name: 'later.**', url: '/later', lazyLoad: () => new Promise(() => undefined) },
];

async function routerIn(): Promise<UIRouter> {
  TestBed.configureTestingModule({
    providers: [provideZoneChangeDetection(), provideUIRouter({ states: STATES })],
  });
  const router = TestBed.inject(UIRouter);
  // Inherited values are part of every address below.
  await router.stateService.go('list', { date: '2024-01-05', view: 'week' });
  return router;
}

describe('state links', () => {
  // The router's own answer is the reference; each case names what could make a template lie.
  it.each<[string, string, Record<string, unknown>]>([
    ['a plain id', 'list.item', { itemId: '65a1f0c2e4b0a1b2c3d4e5f6' }],
    ['a slash', 'list.item', { itemId: 'a/b' }],
    ['tildes', 'list.item', { itemId: '~a~2F~~' }],
    ['spaces', 'list.item', { itemId: ' a b ' }],
    ['percent signs', 'list.item', { itemId: '50%25 %' }],
    ['unicode', 'list.item', { itemId: 'Zoë 東京 🙂' }],
    ['URL syntax', 'list.item', { itemId: '?x=1&y#z' }],
    ['a query parameter', 'search', { q: 'a b&c=d?#/~' }],
    ['two values, named in either order', 'two', { b: 'y 2', a: 'x/1' }],
    ['a name outside the address', 'list.item', { itemId: 'i', extra: 'e' }],
    ['an overridden inherited value', 'list.item', { itemId: 'i', view: 'a/b' }],
    // The router's own way:
    ['an empty value', 'list.item', { itemId: '' }],
    ['a number', 'list.item', { itemId: 5 }],
    ['no value', 'list.item', { itemId: undefined }],
    ['a default the address drops', 'squashed', { code: 'all' }],
    ['a value besides that default', 'squashed', { code: 'x y' }],
    ['a default the address keeps', 'shown', { code: 'all' }],
    ['a value the router replaces', 'renamed', { code: 'old' }],
    ['an int parameter', 'typed', { n: '12' }],
    ['an int parameter given no number', 'typed', { n: 'abc' }],
    ['a pattern refusing the value', 'lower', { code: 'ABC' }],
    ['a pattern taking the value', 'lower', { code: 'abc' }],
    ['a raw parameter', 'raw', { slug: 'a/b c' }],
    ['a state not yet loaded', 'later', { laterId: 'l/1' }],
    ['no such state', 'nowhere', { id: 'x' }],
  ])('%s gives the router’s address', async (_case, name, params) => {
    const router = await routerIn();
    const links = TestBed.inject(StateLinks);
    // Uses the same `inherit: true` as the service; for a state that does not exist the router
    // gives null, and the service must give null as well.
    const expected = router.stateService.href(name, params, { inherit: true });
    // Twice: the first builds the template, the second uses it.
    expect(links.href(name, params as StateLinkParams)).toBe(expected);
    expect(links.href(name, params as StateLinkParams)).toBe(expected);
  });

  it('asks the router once per state and names until the state changes', async () => {
    const router = await routerIn();
    const links = TestBed.inject(StateLinks);
    // The spy passes calls through to the router, so it counts both the building of a template and
    // any fallback for a single value.
    const asked = vi.spyOn(router.stateService, 'href');
    expect(['a', 'b', 'c'].map((itemId) => links.href('list.item', { itemId }))).toEqual([
      '/list/item/a?date=2024-01-05&view=week',
      '/list/item/b?date=2024-01-05&view=week',
      '/list/item/c?date=2024-01-05&view=week',
    ]);
    expect(asked).toHaveBeenCalledTimes(1);

    // The successful transition raises the service's version, so the next `href` starts with an
    // empty map; `view` is not named here and is inherited.
    await router.stateService.go('list', { date: '2024-02-01' });
    // Limits the count to what follows: one call to build the template for `d`, none for `e`.
    asked.mockClear();
    expect(links.href('list.item', { itemId: 'd' })).toBe('/list/item/d?date=2024-02-01&view=week');
    expect(links.href('list.item', { itemId: 'e' })).toBe('/list/item/e?date=2024-02-01&view=week');
    expect(asked).toHaveBeenCalledTimes(1);
  });
});

@Component({
  imports: [StateHref],
  template: `<a [tnStateHref]="name()" [tnStateParams]="params()">Row</a>`,
})
class Row {
  readonly name = signal('list.item');
  readonly params = signal<StateLinkParams>({ itemId: 'a/1' });
}

describe('a state link', () => {
  async function draw() {
    const router = await routerIn();
    const fixture = TestBed.createComponent(Row);
    fixture.detectChanges();
    const link = fixture.nativeElement.querySelector('a') as HTMLAnchorElement;
    // `href` is a function because the attribute changes between checks; it gives the attribute as
    // written, not the absolute address of the `href` property.
    return { router, fixture, link, href: () => link.getAttribute('href') };
  }

  it('keeps the router’s address through new values, state changes and new states', async () => {
    const { router, fixture, href } = await draw();
    // The slash in `a/1` is written as `%2F`, which keeps the value within one path segment.
    expect(href()).toBe('/list/item/a%2F1?date=2024-01-05&view=week');

    fixture.componentInstance.params.set({ itemId: 'b' });
    fixture.detectChanges();
    expect(href()).toBe('/list/item/b?date=2024-01-05&view=week');

    // No input of the link changes here; its `computed` runs again because `StateLinks.href` reads
    // the version signal.
    await router.stateService.go('list', { date: '2024-03-01' });
    fixture.detectChanges();
    expect(href()).toBe('/list/item/b?date=2024-03-01&view=week');

    // The placeholder state has no `laterId` in its address, so the value leaves no trace until
    // the real state is registered.
    fixture.componentInstance.name.set('later');
    fixture.componentInstance.params.set({ laterId: 'l1' });
    fixture.detectChanges();
    expect(href()).toBe('/later');
    // Registering raises the version as well; without that, the stored template for these names
    // would go on giving `/later`.
    router.stateRegistry.register({ name: 'later', url: '/later/:laterId' });
    fixture.detectChanges();
    expect(href()).toBe('/later/l1');
  });

  // The boolean says whether the directive handles the click itself; in the other rows `follow`
  // returns before `preventDefault` and leaves the click to the browser.
  it.each<[string, boolean, MouseEventInit]>([
    ['a plain click', true, { button: 0 }],
    ['a ctrl-click', false, { button: 0, ctrlKey: true }],
    ['a cmd-click', false, { button: 0, metaKey: true }],
    ['a shift-click', false, { button: 0, shiftKey: true }],
    ['an alt-click', false, { button: 0, altKey: true }],
    ['a middle click', false, { button: 1 }],
  ])('%s changes state in the page: %s', async (_case, inPage, init) => {
    const { router, fixture, link } = await draw();
    const go = vi.spyOn(router.stateService, 'go');
    // Stays undefined if the click never reaches the listener, which then matches neither expected
    // value.
    let prevented: boolean | undefined;
    // Seen after the link's own handler; the test's page never leaves.
    fixture.nativeElement.addEventListener('click', (event: Event) => {
      // Read before the next line, which would make it true in every case.
      prevented = event.defaultPrevented;
      event.preventDefault();
    });
    // `bubbles` carries the click up to the listener on the fixture's element, and without
    // `cancelable` a call of `preventDefault` would leave `defaultPrevented` false.
    link.dispatchEvent(new MouseEvent('click', { ...init, bubbles: true, cancelable: true }));
    expect(prevented).toBe(inPage);
    if (!inPage) {
      expect(go).not.toHaveBeenCalled();
      return;
    }
    expect(go).toHaveBeenCalledWith(
      'list.item',
      { itemId: 'a/1' },
      { inherit: true, source: 'sref' },
    );
    // `follow` does not hand out the promise of `go`, so the test waits for the running
    // transition; if none is running there is nothing to wait for.
    await router.globals.transition?.promise;
    expect(router.globals.current.name).toBe('list.item');
    // The link names only `itemId`; `date` comes from the parent state `list` through `inherit:
    // true`.
    expect(router.globals.params).toMatchObject({ itemId: 'a/1', date: '2024-01-05' });
  });
});
