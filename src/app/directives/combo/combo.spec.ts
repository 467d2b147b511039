/*
 * Covers the choice of the primary action, first as the pure function primaryKey and then in the
 * rendered Combo. The component tests replace Options with a show function: one that rejects leads
 * Combo to its drop-down, one that resolves to a number acts as an action sheet. Results are read
 * from the actions that ran, the stored text and the DOM.
 */
import { provideZoneChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Options } from '../option/options';
import { Combo, ComboActions, ComboButton, primaryKey } from './combo';

const keys = (...names: string[]): ComboButton[] =>
  names.map((key) => ({ key, label: key, action: () => undefined }));

describe('primaryKey', () => {
  const invoice = ['quickbooks', 'email', 'export'];
  // The columns after the name are the stored value, the keys present, the allowed keys and the
  // expected key. A stored key only has to be present: 'delete' wins although invoice does not
  // list it.
  it.each<[string, unknown, string[], string[], string | undefined]>([
    ['nothing stored, scheduling', null, ['new', 'today', 'import', 'export'], ['new'], 'new'],
    [
      'nothing stored, connected',
      null,
      ['quickbooks', 'email', 'export', 'open'],
      invoice,
      'quickbooks',
    ],
    ['nothing stored, not connected', null, ['email', 'export', 'open'], invoice, 'email'],
    ['stored email', 'email', ['quickbooks', 'email', 'export'], invoice, 'email'],
    [
      'stored export missing in the phone build',
      'export',
      ['email', 'open', 'delete'],
      invoice,
      'email',
    ],
    ['stored key of any current action', 'delete', ['email', 'delete'], invoice, 'delete'],
    ['no allowed key present', null, ['open'], invoice, undefined],
  ])('%s', (_name, stored, present, allowed, expected) => {
    expect(primaryKey(stored, keys(...present), allowed)).toBe(expected);
  });
});

describe('tnCombo', () => {
  // Shared by all draws and emptied in place, because the button actions push to this same array.
  const ran: string[] = [];
  const actions = (): ComboActions => ({
    title: 'Invoice Actions',
    key: 'comboInvoiceActions',
    addCancelButtonWithLabel: 'Cancel',
    buttons: ['email', 'export', 'sent', 'delete'].map((key) => ({
      key,
      label: `Do ${key}`,
      action: () => ran.push(key),
    })),
  });

  // Storage has to be cleared before the component is created, since ngOnInit reads the remembered
  // key during the first detectChanges.
  async function draw(sheet: (record: unknown) => Promise<number>) {
    localStorage.clear();
    ran.length = 0;
    TestBed.configureTestingModule({
      providers: [provideZoneChangeDetection(), { provide: Options, useValue: { show: sheet } }],
    });
    const fixture = TestBed.createComponent(Combo);
    fixture.componentRef.setInput('actions', actions());
    fixture.componentRef.setInput('primaryActions', ['quickbooks', 'email', 'export']);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // more() awaits the sheet, so its promise must finish before the redraw can show the menu.
    const settle = async () => {
      await fixture.whenStable();
      fixture.detectChanges();
    };
    const primary = () => element.querySelector<HTMLElement>('.tn-combo__primary');
    // Entries exist only while the menu is open, so open it and settle first.
    const entry = (label: string) =>
      [...element.querySelectorAll<HTMLElement>('.tn-menu__item')].find(
        (e) => e.textContent?.trim() === label,
      )!;
    return {
      fixture,
      element,
      settle,
      primary,
      entry,
      more: element.querySelector<HTMLElement>('.tn-combo__more')!,
    };
  }
  const stored = () => localStorage.getItem('tn.comboInvoiceActions');

  it('in the browser opens its menu; an allowed pick becomes primary, a status mark stores nothing', async () => {
    const c = await draw(() => Promise.reject());
    expect(c.primary()?.textContent?.trim()).toBe('Do email');
    c.primary()!.click();
    // The primary button calls its action directly and bypasses choose(), so nothing is stored.
    expect([ran, stored()]).toEqual([['email'], null]);
    c.more.click();
    await c.settle();
    expect(c.element.querySelectorAll('.tn-combo__entry--primary')).toHaveLength(1);
    c.entry('Do sent').click();
    await c.settle();
    expect([ran.at(-1), stored()]).toEqual(['sent', null]);
    // choose() closed the menu; the drop-down mode stays on, so this click just reopens it.
    c.more.click();
    await c.settle();
    c.entry('Do export').click();
    await c.settle();
    expect([ran.at(-1), stored()]).toEqual(['export', '"export"']);
    expect(c.primary()?.textContent?.trim()).toBe('Do export');
  });

  // Answers count from 1: 2 is export, and 5 lies past the four buttons and runs nothing.
  it.each([
    [2, ['export']],
    [5, []],
  ])(
    'in the phone build runs the action-sheet answer %i and stores nothing',
    async (answer, expected) => {
      const c = await draw(() => Promise.resolve(answer));
      c.more.click();
      await c.settle();
      expect(ran).toEqual(expected);
      expect(stored()).toBeNull();
      expect(c.element.querySelector('.tn-combo__menu')).toBeNull();
    },
  );
});
