/*
 * Drives the typed confirmation through the Modal service instead of creating the component alone,
 * so the code check and the closing callbacks are tested together with the template. Each test
 * calls open first: it sets up the injector, fills the shared modal and scope variables and
 * renders. Elements are then looked up in the whole document, and type feeds the box. The tests
 * supply only continue and the loading flag on the scope; the rest is put there by openConfirm.
 */
import { TestBed } from '@angular/core/testing';
import { Modal } from './modal';
import { ConfirmScope } from './modal-scope';
import { PHONE_SCREENS } from './modal-tokens';

describe('ConfirmCodeModal', () => {
  let modal: Modal;
  let scope: ConfirmScope;

  // The cast hides a null result: a missing element comes back as null, which the check that the
  // box is still there depends on.
  const q = <T extends Element = HTMLElement>(selector: string) =>
    document.querySelector<T & Element>(`tn-confirm-code-modal ${selector}`) as T;
  const confirmButton = () =>
    [...document.querySelectorAll<HTMLButtonElement>('tn-confirm-code-modal button')].find(
      (b) => b.textContent?.trim() === 'Confirm',
    )!;
  // Assigning value from code fires no event, so the input event is sent by hand. The tick then
  // redraws the button before the next expectation reads its disabled state.
  function type(text: string): void {
    const input = q<HTMLInputElement>('input');
    input.value = text;
    input.dispatchEvent(new Event('input'));
    TestBed.tick();
  }

  // The provider has to be registered before the first inject, because TestBed refuses new
  // configuration once its injector exists.
  function open(code: string | number, onCancel = vi.fn(), message = 'Delete <b>Nurses</b>?') {
    TestBed.configureTestingModule({ providers: [{ provide: PHONE_SCREENS, useValue: false }] });
    modal = TestBed.inject(Modal);
    scope = { continue: vi.fn() };
    modal.openConfirm(
      scope,
      'Delete Label',
      message,
      code,
      [{ color: 'yellow', message: 'In use' }],
      onCancel,
    );
    TestBed.tick();
    return onCancel;
  }

  // Leaves no dialog in the document for the next test's selectors to match. The optional call
  // covers a test that failed before modal was assigned.
  afterEach(() => modal?.close());

  it('shows the title, warnings, sanitized message, the code and the box', () => {
    open('Nurses', vi.fn(), 'Delete <b>Nurses</b><script>alert(1)</script><i onclick="x()">?</i>');
    expect(q('.tn-modal__title').textContent).toBe('Please Confirm');
    expect(q('.tn-modal__heading').textContent).toBe('Delete Label');
    expect(q('.tn-message').className).toContain('tn-message--yellow');
    expect(q('.tn-message').textContent).toBe('In use');
    const message = q('.tn-confirm__message');
    expect(message.querySelector('b')?.textContent).toBe('Nurses');
    expect(message.innerHTML).not.toContain('script');
    expect(message.innerHTML).not.toContain('onclick');
    // The template's line breaks and indentation end up in textContent, so runs of whitespace are
    // folded before comparing.
    expect(q('.tn-confirm__prompt').textContent?.replace(/\s+/g, ' ').trim()).toBe(
      'Enter "Nurses" below to continue.',
    );
    expect(q('.tn-confirm__prompt strong').textContent).toBe('"Nurses"');
    expect(q('label').textContent?.replace(/\s+/g, ' ').trim()).toBe('Confirmation *');
    expect(q('.tn-field__required').title).toBe('Required');
    const input = q<HTMLInputElement>('input');
    expect([
      input.required,
      input.getAttribute('spellcheck'),
      input.getAttribute('autocapitalize'),
    ]).toEqual([true, 'false', 'off']);
  });

  it('enables "Confirm" only on the exact code and then calls continue, also on Enter', () => {
    open('delete');
    expect(confirmButton().disabled).toBe(true);
    type('Delete');
    expect(confirmButton().disabled).toBe(true);
    type('delete');
    expect(confirmButton().disabled).toBe(false);
    expect(confirmButton().classList).toContain('tn-button--danger');
    confirmButton().click();
    // Stands for Enter in the box. Confirm is a plain button outside the form, so its click does
    // not submit as well: one click and one submit make the two calls expected below.
    q('form').dispatchEvent(new Event('submit', { cancelable: true }));
    expect(scope.continue).toHaveBeenCalledTimes(2);
    // The modal waits for the caller to close it.
    expect(q('input')).not.toBeNull();
  });

  it('ignores Enter while the box does not match', () => {
    open('delete');
    type('delet');
    q('form').dispatchEvent(new Event('submit', { cancelable: true }));
    expect(scope.continue).not.toHaveBeenCalled();
  });

  it('matches a numeric code by value', () => {
    open(1042);
    // As text '01042' differs from '1042', but both read as the number 1042, so the leading zero
    // must not block the match.
    type('01042');
    expect(confirmButton().disabled).toBe(false);
  });

  it('shows a busy Confirm while the caller works', () => {
    open('delete');
    // Set after opening, on the object the test passed in: the modal has to keep reading that same
    // object, since a copy would never show the change.
    scope.continueLoading = true;
    TestBed.tick();
    expect(confirmButton().classList).toContain('tn-button--loading');
  });

  // The table holds functions because the buttons do not exist until the test body has opened the
  // modal.
  it.each([
    [
      'Cancel',
      () =>
        [...document.querySelectorAll<HTMLButtonElement>('tn-confirm-code-modal button')].find(
          (b) => b.textContent?.trim() === 'Cancel',
        )!,
    ],
    [
      'the close control',
      () => document.querySelector<HTMLButtonElement>('tn-confirm-code-modal .tn-modal__close')!,
    ],
  ])('%s closes and calls onCancel', (_, button) => {
    const onCancel = open('delete');
    button().click();
    expect(document.querySelector('tn-confirm-code-modal')).toBeNull();
    expect(onCancel).toHaveBeenCalledOnce();
  });

  it('close ends it without onCancel', () => {
    const onCancel = open('delete');
    modal.close();
    expect(document.querySelector('tn-confirm-code-modal')).toBeNull();
    expect(onCancel).not.toHaveBeenCalled();
  });
});
