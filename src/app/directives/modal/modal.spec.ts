/*
 * Exercises the modal service through its public calls and looks at what ends up in the document.
 * The setup function picks a twin by overriding PHONE_SCREENS and supplies a fake device and fake
 * router transitions, which the tests drive by hand. One group holds back the twins' code to check
 * queued calls and a failed fetch; the others run shared rules against both twins and then the
 * dismissals special to each. Callbacks are spies, since which of them run is the main difference
 * between the ways a modal can close.
 */
import { Component, EnvironmentInjector, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TransitionService } from '@uirouter/core';
import { DeviceBridge, Handle } from '../../core/device/device-bridge';
import { FakeDeviceBridge } from '../../core/device/fake-device-bridge';
import { LazyModal, MODAL_TWINS, ModalTwins, ModalTwinsLoader } from './lazy-modal';
import { Modal } from './modal';
import { ModalScope } from './modal-scope';
import { MODAL_SCOPE, PHONE_SCREENS } from './modal-tokens';
import { PopoverRegistry } from './popover-registry';

/**
 * Adds one visible text, so a test can tell from the page which modal is drawn.
 */
interface NoteScope extends ModalScope {
  note: string;
}

@Component({
  selector: 'tn-note-modal',
  template: `<p class="note">{{ scope.note }}</p>`,
})
class NoteModal {
  readonly scope = inject(MODAL_SCOPE) as NoteScope;
}

class Device extends FakeDeviceBridge {
  /**
   * Its size shows whether an open modal still holds the back key.
   */
  backHandlers = new Set<() => void>();
  override onBackButton(handler: () => void): Handle {
    this.backHandlers.add(handler);
    return { remove: () => this.backHandlers.delete(handler) };
  }
  back(): void {
    // Works on a copy because a handler closes its modal and thereby removes itself from the set.
    [...this.backHandlers].forEach((h) => h());
  }
}

/** Just enough of the router's transition hooks to start a change. */
class Transitions {
  hooks = new Set<(t: { options(): { location: boolean | string } }) => void>();
  /**
   * Ignores the criteria and returns a function that unhooks, as the router's onStart does;
   * WebModal calls it once its dialog has closed.
   */
  onStart(_criteria: object, hook: (t: { options(): { location: boolean | string } }) => void) {
    this.hooks.add(hook);
    return () => this.hooks.delete(hook);
  }
  /**
   * The browser twin compares location with false alone, so true, the default here, counts as an
   * address change.
   */
  start(location: boolean | string = true): void {
    [...this.hooks].forEach((h) => h({ options: () => ({ location }) }));
  }
}

describe('Modal', () => {
  let device: Device;
  let transitions: Transitions;
  // Kept outside the tests so that afterEach can close what a test left open; otherwise its note
  // could show up in the next test's page.
  let opened: Modal | undefined;

  // The providers must be in place before Modal is first injected, because its factory reads
  // PHONE_SCREENS once.
  function setup(phone: boolean): Modal {
    device = new Device();
    transitions = new Transitions();
    TestBed.configureTestingModule({
      providers: [
        { provide: PHONE_SCREENS, useValue: phone },
        { provide: DeviceBridge, useValue: device },
        { provide: TransitionService, useValue: transitions },
      ],
    });
    opened = TestBed.inject(Modal);
    return opened;
  }

  // Searches the whole document, as cdk draws dialogs in an overlay outside the component that
  // opened them.
  const notes = () => [...document.querySelectorAll('.note')].map((n) => n.textContent);
  // Gives a fresh object per modal, since open writes closeModal onto the scope it receives.
  const scope = (note: string): NoteScope => ({ note });

  afterEach(() => opened?.close());

  it.each([true, false])('chooses its twin once by the phone screens (%s)', (phone) => {
    const modal = setup(phone);
    expect(modal).toBeInstanceOf(LazyModal);
    expect(modal.phone).toBe(phone);
    expect(TestBed.inject(Modal)).toBe(modal);
  });

  describe('before its code has come', () => {
    // Both are set when the loader's load runs, so a test must open a modal before it calls
    // either; a second load replaces them with those of the new promise.
    let arrive: (code: ModalTwins) => void;
    let fail: () => void;
    let failed: ReturnType<typeof vi.fn<() => void>>;

    function lazy(): LazyModal {
      setup(false);
      const loader: ModalTwinsLoader = {
        // Reporting nothing loaded keeps the modal waiting until the test settles the promise.
        loaded: () => null,
        load: () =>
          new Promise<ModalTwins>((resolve, reject) => {
            arrive = resolve;
            fail = () => reject(new Error('offline'));
          }),
      };
      failed = vi.fn<() => void>();
      // Built by hand rather than injected, so that the test's loader and failure spy take the
      // place of the real ones.
      const modal = new LazyModal(false, TestBed.inject(EnvironmentInjector), failed, loader);
      opened = modal as unknown as Modal;
      return modal;
    }

    it('replays the calls in order once it has come', async () => {
      const modal = lazy();
      const onEnded = vi.fn();
      // Opened and closed while the code is still awaited: "one" must not remain on the page, yet
      // its onEnded must run exactly once.
      modal.open({ template: NoteModal, scope: scope('one'), onEnded });
      modal.close();
      modal.open({ template: NoteModal, scope: scope('two') });
      expect(notes()).toEqual([]);
      arrive(await MODAL_TWINS.load());
      // Lets the reactions to the arrived code run before the tick draws the note's text.
      await Promise.resolve();
      TestBed.tick();
      expect(notes()).toEqual(['two']);
      expect(onEnded).toHaveBeenCalledOnce();
    });

    it('releases what waited and says so when it cannot be fetched; the next open asks again', async () => {
      const modal = lazy();
      const onEnded = vi.fn();
      modal.open({ template: NoteModal, scope: scope('one'), onEnded });
      fail();
      // A timer fires after the pending promise reactions, however many steps the rejection passes
      // through.
      await new Promise((r) => setTimeout(r));
      // The modal was never drawn, but a caller waiting for its end must still be told.
      expect(onEnded).toHaveBeenCalledOnce();
      expect(failed).toHaveBeenCalledOnce();
      modal.open({ template: NoteModal, scope: scope('two') });
      // Resolves the promise of the second load; without a new request, this would settle the one
      // already rejected and "two" would never appear.
      arrive(await MODAL_TWINS.load());
      await new Promise((r) => setTimeout(r));
      TestBed.tick();
      expect(notes()).toEqual(['two']);
    });
  });

  describe.each([
    ['phone', true],
    ['browser', false],
  ])('%s twin', (_, phone) => {
    it('keeps one modal open: opening another closes the first without its onClose', () => {
      const modal = setup(phone);
      const first = vi.fn();
      modal.open({ template: NoteModal, scope: scope('one'), onClose: first });
      TestBed.tick();
      expect(notes()).toEqual(['one']);
      modal.open({ template: NoteModal, scope: scope('two') });
      TestBed.tick();
      expect(notes()).toEqual(['two']);
      // Replacing goes through close and not through the first scope's closeModal, so onClose
      // stays silent.
      expect(first).not.toHaveBeenCalled();
    });

    it("replaces the caller's closeModal with one that closes and then calls onClose", () => {
      const modal = setup(phone);
      // The check inside the callback proves the order: the note must be gone by the time onClose
      // runs.
      const onClose = vi.fn(() => expect(notes()).toEqual([]));
      // Fails the test if the caller's original closeModal is ever called.
      const s: NoteScope = { note: 'x', closeModal: () => expect.unreachable() };
      modal.open({ template: NoteModal, scope: s, onClose });
      TestBed.tick();
      s.closeModal!();
      expect(onClose).toHaveBeenCalledOnce();
    });

    it('close calls no callback and does nothing when nothing is open', () => {
      const modal = setup(phone);
      expect(() => modal.close()).not.toThrow();
      const onClose = vi.fn();
      modal.open({ template: NoteModal, scope: scope('x'), onClose });
      modal.close();
      // The second call meets a ref that is already closed and must be harmless too.
      modal.close();
      expect(notes()).toEqual([]);
      expect(onClose).not.toHaveBeenCalled();
    });

    it('closes the open popovers on open, but not on a typed confirmation', () => {
      const modal = setup(phone);
      const popover = vi.fn();
      TestBed.inject(PopoverRegistry).register(popover);
      // The confirmation comes first, so the single call counted at the end can stem from open
      // alone.
      modal.openConfirm({}, 'Delete Label', '', 'x', null);
      expect(popover).not.toHaveBeenCalled();
      modal.open({ template: NoteModal, scope: scope('x') });
      expect(popover).toHaveBeenCalledOnce();
    });
  });

  describe('phone twin', () => {
    it('lets the back key remove any modal without onClose, then lets go of the key', () => {
      const modal = setup(true);
      const onClose = vi.fn();
      // A static backdrop stops taps outside but must not stop the back key.
      modal.open({ template: NoteModal, scope: scope('x'), backdrop: 'static', onClose });
      expect(device.backHandlers.size).toBe(1);
      device.back();
      expect(notes()).toEqual([]);
      expect(onClose).not.toHaveBeenCalled();
      expect(device.backHandlers.size).toBe(0);
    });

    // Just 'static' blocks the tap; leaving the option out behaves like true.
    it.each([
      [undefined, true],
      [true, true],
      ['static' as const, false],
    ])('with backdrop %s a tap outside closes: %s', (backdrop, closes) => {
      const modal = setup(true);
      modal.open({ template: NoteModal, scope: scope('x'), backdrop });
      document.querySelector<HTMLElement>('.cdk-overlay-backdrop')!.click();
      expect(notes().length).toBe(closes ? 0 : 1);
    });

    it('stays open on navigation', () => {
      const modal = setup(true);
      modal.open({ template: NoteModal, scope: scope('x') });
      TestBed.tick();
      // The phone twin registers no transition hook, so the change finds nothing to call.
      transitions.start();
      expect(notes()).toEqual(['x']);
    });

    it('draws no element with the id "modal"', () => {
      const modal = setup(true);
      modal.open({ template: NoteModal, scope: scope('x') });
      expect(document.getElementById('modal')).toBeNull();
    });
  });

  describe('browser twin', () => {
    it('draws its window with the id "modal"', () => {
      const modal = setup(false);
      modal.open({ template: NoteModal, scope: scope('x') });
      TestBed.tick();
      expect(document.getElementById('modal')?.querySelector('.note')?.textContent).toBe('x');
    });

    // Closing needs both conditions. In the second row supressStateChange is true, so no hook is
    // set; in the third the hook runs but location is false, so it leaves the modal open.
    it.each([
      ['an address change', true, undefined, true],
      ['an address change with the change suppressed', false, true, true],
      ['a change that keeps the address', false, undefined, false],
    ])('%s closes it: %s', (_, closes, supressStateChange, location) => {
      const modal = setup(false);
      const onClose = vi.fn();
      modal.open({ template: NoteModal, scope: scope('x'), supressStateChange, onClose });
      transitions.start(location);
      expect(notes().length).toBe(closes ? 0 : 1);
      expect(onClose).not.toHaveBeenCalled();
    });

    // An outside click and Esc pass through the shared dismiss step and report onDismiss. The
    // scope's closeModal runs onClose instead, and an address change closes the ref directly, so
    // neither callback runs.
    it.each([
      ['a click outside', 'outside', true],
      ['the Esc key', 'escape', true],
      ['its own closeModal', 'closeModal', false],
      ['an address change', 'navigation', false],
    ])('reports %s as a dismissal: %s', (_, how, reported) => {
      const modal = setup(false);
      const onDismiss = vi.fn();
      const onClose = vi.fn();
      // Shadows the outer variable of the same name, which still holds the Modal for afterEach.
      const opened = scope('x');
      modal.open({ template: NoteModal, scope: opened, onDismiss, onClose });
      TestBed.tick();
      if (how === 'outside') document.querySelector<HTMLElement>('.cdk-overlay-backdrop')!.click();
      if (how === 'escape') {
        // The event bubbles because cdk listens for keys on the body, not on the dialog's element.
        document
          .getElementById('modal')!
          .dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
      }
      if (how === 'closeModal') opened.closeModal!();
      if (how === 'navigation') transitions.start(true);
      expect(notes().length).toBe(0);
      expect(onDismiss).toHaveBeenCalledTimes(reported ? 1 : 0);
      expect(onClose).toHaveBeenCalledTimes(how === 'closeModal' ? 1 : 0);
    });

    it('always closes a typed confirmation on an address change, without onCancel', () => {
      const modal = setup(false);
      const onCancel = vi.fn();
      // The confirmation takes no option to suppress navigation, so this holds for all callers.
      modal.openConfirm({}, 'Delete Label', '', 'x', null, onCancel);
      transitions.start();
      expect(document.querySelector('tn-confirm-code-modal')).toBeNull();
      expect(onCancel).not.toHaveBeenCalled();
      // The hook must go with the dialog, or later transitions would keep calling it for a closed
      // modal.
      expect(transitions.hooks.size).toBe(0);
    });
  });
});
