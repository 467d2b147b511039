/*
 * Runs `ScrollService` against a real router and a fake device, once as the browser build and once
 * as the phone build. `setUp` fixes the build before the service is created, then hands back the
 * service and the router that drives its state changes. Browser tests watch the document, the
 * window and plain elements; phone tests register stubbed elements in `ScrollViews` and look at
 * what the service asks of them. Elements added to the body are cleared after each test, so ids
 * and views do not leak into the next one.
 */
import { TestBed } from '@angular/core/testing';
import { memoryLocationPlugin, servicesPlugin, TransitionService, UIRouter } from '@uirouter/core';
import { DeviceBridge } from '../device/device-bridge';
import { FakeDeviceBridge } from '../device/fake-device-bridge';
import { ScrollService } from './scroll-service';
import { ScrollViews } from './scroll-views';

/**
 * `present` has to be set before the inject at the end, because the service picks its build once,
 * in a field initialiser. The router's own `transitionService` is provided, so hooks set by the
 * service fire on `router.stateService.go`.
 */
function setUp(present: boolean): { scroll: ScrollService; router: UIRouter } {
  const router = new UIRouter();
  router.plugin(servicesPlugin);
  router.plugin(memoryLocationPlugin);
  router.stateRegistry.register({ name: 'one', url: '/one' });
  router.stateRegistry.register({ name: 'two', url: '/two' });
  // The rejected resolve makes a change to this state start and then fail, which is how a test
  // gets a transition without success.
  router.stateRegistry.register({
    name: 'broken',
    url: '/broken',
    resolve: [{ token: 'x', resolveFn: () => Promise.reject(new Error('no')) }],
  });
  router.stateService.defaultErrorHandler(() => undefined);
  const device = new FakeDeviceBridge();
  device.present = present;
  TestBed.configureTestingModule({
    providers: [
      { provide: DeviceBridge, useValue: device },
      { provide: TransitionService, useValue: router.transitionService },
    ],
  });
  return { scroll: TestBed.inject(ScrollService), router };
}

describe('ScrollService in the browser build', () => {
  afterEach(() => document.body.replaceChildren());

  it('scrollTop and scrollBottom move body and document element alike', () => {
    const { scroll } = setUp(false);
    document.body.scrollTop = 40;
    scroll.scrollTop();
    expect([document.body.scrollTop, document.documentElement.scrollTop]).toEqual([0, 0]);
    // `scrollBottom` takes the largest of five heights, so 900 is the result as long as the other
    // four stay below it.
    const spy = vi.spyOn(document.body, 'scrollHeight', 'get').mockReturnValue(900);
    const set = vi.spyOn(document.documentElement, 'scrollTop', 'set');
    scroll.scrollBottom();
    expect(set).toHaveBeenCalledWith(900);
    spy.mockRestore();
    set.mockRestore();
  });

  it('scrollModalTop also scrolls the "modal" element, and is harmless without one', () => {
    const { scroll } = setUp(false);
    expect(() => scroll.scrollModalTop()).not.toThrow();
    const modal = document.createElement('div');
    modal.id = 'modal';
    document.body.append(modal);
    const set = vi.spyOn(modal, 'scrollTop', 'set');
    scroll.scrollModalTop();
    expect(set).toHaveBeenCalledWith(0);
  });

  it('scrollTo scrolls the window by the amount after the current work', async () => {
    const { scroll } = setUp(false);
    const by = vi.spyOn(window, 'scrollBy').mockImplementation(() => undefined);
    scroll.scrollTo(10, 200);
    // The scroll sits in a zero timeout. The timer awaited next is queued after it with the same
    // delay, so the scroll has run by then.
    expect(by).not.toHaveBeenCalled();
    await new Promise((r) => setTimeout(r, 0));
    expect(by).toHaveBeenCalledWith(10, 200);
    by.mockRestore();
  });

  it('anchorScroll sets the fragment and brings the element into view', () => {
    const { scroll } = setUp(false);
    const target = document.createElement('section');
    target.id = 'tn-main-content';
    target.scrollIntoView = vi.fn();
    document.body.append(target);
    scroll.anchorScroll('tn-main-content');
    expect(location.hash).toBe('#tn-main-content');
    expect(target.scrollIntoView).toHaveBeenCalled();
  });

  it('scrollToOnStateChange waits for a successful change; each call runs once', async () => {
    const { scroll, router } = setUp(false);
    // The hook looks up `anchorScroll` on the service only when its timer fires, so this spy
    // catches the calls and no element is needed.
    const anchor = vi.spyOn(scroll, 'anchorScroll').mockImplementation(() => undefined);
    scroll.scrollToOnStateChange('a');
    scroll.scrollToOnStateChange('b');

    // The failed change must leave both hooks registered, since they listen for success only; they
    // are used up by the change to "one" below.
    await router.stateService.go('broken').catch(() => undefined);
    await new Promise((r) => setTimeout(r, 0));
    expect(anchor).not.toHaveBeenCalled();

    await router.stateService.go('one');
    // The success hooks have run by now, but each one put its scroll in a timeout so that the new
    // view can be drawn first.
    expect(anchor).not.toHaveBeenCalled();
    await new Promise((r) => setTimeout(r, 0));
    expect(anchor.mock.calls).toEqual([['a'], ['b']]);

    // Each hook deregistered itself on the first success, so a second successful change adds no
    // calls and the count stays at 2.
    await router.stateService.go('two');
    await new Promise((r) => setTimeout(r, 0));
    expect(anchor).toHaveBeenCalledTimes(2);
  });

  it('freezeScroll does nothing', () => {
    const { scroll } = setUp(false);
    expect(() => scroll.freezeScroll(true)).not.toThrow();
    expect(document.body.style.overflow).toBe('');
  });
});

describe('ScrollService in the phone build', () => {
  afterEach(() => document.body.replaceChildren());

  // Call this after `setUp`: injecting builds the test module, which can't be configured
  // afterwards. The element must be on the page, because `find` drops unconnected ones.
  function view(handle?: string): HTMLElement {
    const el = document.createElement('div');
    el.scrollTo = vi.fn() as typeof el.scrollTo;
    document.body.append(el);
    TestBed.inject(ScrollViews).register(el, handle);
    return el;
  }

  it('scrolls the view under the handle, animated; without one, the screen views', () => {
    const { scroll } = setUp(true);
    const checkin = view('care-checkin-handle');
    const other = view();
    scroll.scrollTop('care-checkin-handle');
    expect(checkin.scrollTo).toHaveBeenCalledWith({ top: 0, behavior: 'smooth' });
    expect(other.scrollTo).not.toHaveBeenCalled();
    // Without a handle `find` returns every connected view, so the one registered under a handle
    // is scrolled here too.
    scroll.scrollTo(0, 120);
    expect(other.scrollTo).toHaveBeenCalledWith({ left: 0, top: 120, behavior: 'smooth' });
  });

  it('freezeScroll stops and frees the views', () => {
    const { scroll } = setUp(true);
    const el = view();
    scroll.freezeScroll(true);
    expect(el.style.overflow).toBe('hidden');
    scroll.freezeScroll(false);
    expect(el.style.overflow).toBe('');
  });
});
