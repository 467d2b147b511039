/*
 * Exercises the options button inside a clickable row, once with a device that shows an action
 * sheet and otherwise in the browser, where the dropdown takes over. Each test renders a fresh
 * host through `render()`, clicks through `click()`, and then reads the menu element and the
 * host's two records: which actions ran and how many clicks reached the row.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { DeviceBridge } from '../../core/device/device-bridge';
import { FakeDeviceBridge } from '../../core/device/fake-device-bridge';
import { OptionsButton } from './options-button';
import { OptionsRecord } from './options-record';

/**
 * The button sits inside a link on purpose, as in a list row, so that a click leaking out of it is
 * counted. The paragraph gives the tests a place outside the button to click.
 */
@Component({
  imports: [OptionsButton],
  template: `
    <a href="" class="row" (click)="onRow($event)">
      <tn-options [options]="options" />
    </a>
    <p class="elsewhere">elsewhere</p>
  `,
})
class Host {
  rowClicks = 0;
  onRow(event: Event): void {
    // Keeps the empty `href` from navigating the test page away.
    event.preventDefault();
    this.rowClicks++;
  }
  ran: string[] = [];
  options: OptionsRecord = {
    title: 'Client Options',
    buttons: [
      { label: 'Edit', action: () => this.ran.push('edit') },
      { label: () => 'Delete', action: () => this.ran.push('delete'), class: 'dropdown-item--red' },
    ],
    addCancelButtonWithLabel: 'Cancel',
  };
}

describe('OptionsButton', () => {
  let fixture: ComponentFixture<Host>;
  let device: FakeDeviceBridge;

  // `present` picks the path under test: true lets the sheet answer, false makes it refuse and
  // brings up the dropdown.
  async function render(present: boolean): Promise<HTMLElement> {
    device = new FakeDeviceBridge();
    device.present = present;
    TestBed.configureTestingModule({ providers: [{ provide: DeviceBridge, useValue: device }] });
    fixture = TestBed.createComponent(Host);
    fixture.autoDetectChanges();
    await fixture.whenStable();
    return fixture.nativeElement;
  }
  async function click(element: Element | null): Promise<void> {
    (element as HTMLElement).click();
    // The button's handler awaits the sheet, so the result of a click is visible only after the
    // fixture has settled.
    await fixture.whenStable();
  }
  const button = (root: HTMLElement) => root.querySelector('.tn-options__button');
  const menu = (root: HTMLElement) => root.querySelector<HTMLElement>('.tn-options__menu');

  it('shows the title as the tooltip', async () => {
    const root = await render(false);
    expect(button(root)?.getAttribute('title')).toBe('Client Options');
  });

  // Answers count from one: 1 runs "Edit", 2 runs "Delete", and 0 matches no entry, so nothing
  // runs.
  it.each([
    [1, ['edit']],
    [2, ['delete']],
    [0, []],
  ])('on phones runs the entry the sheet names (%s)', async (answer, ran) => {
    const root = await render(true);
    device.actionSheetAnswers = [answer];
    await click(button(root));
    expect(fixture.componentInstance.ran).toEqual(ran);
    expect(fixture.componentInstance.rowClicks).toBe(0);
    // The dropdown is not even in the DOM, because the sheet never refused.
    expect(menu(root)).toBeNull();
  });

  // Before the first click the menu is absent (null); after it the element stays and only `hidden`
  // changes, so the later checks read that property.
  it('in the browser opens a menu on the first click and closes it on the second', async () => {
    const root = await render(false);
    expect(menu(root)).toBeNull();
    await click(button(root));
    expect(menu(root)?.hidden).toBe(false);
    const entries = [...menu(root)!.querySelectorAll('a')];
    expect(entries.map((a) => a.textContent)).toEqual(['Edit', 'Delete']);
    expect(entries[1].classList).toContain('dropdown-item--red');
    await click(button(root));
    expect(menu(root)?.hidden).toBe(true);
    await click(button(root));
    expect(menu(root)?.hidden).toBe(false);
    expect(fixture.componentInstance.rowClicks).toBe(0);
  });

  it('runs a chosen entry, closes the menu and keeps the click from the row', async () => {
    const root = await render(false);
    await click(button(root));
    // Index 1 is the second entry, "Delete".
    await click(menu(root)!.querySelectorAll('a')[1]);
    expect(fixture.componentInstance.ran).toEqual(['delete']);
    expect(menu(root)?.hidden).toBe(true);
    expect(fixture.componentInstance.rowClicks).toBe(0);
  });

  it('closes the menu on a click elsewhere', async () => {
    const root = await render(false);
    await click(button(root));
    await click(root.querySelector('.elsewhere'));
    expect(menu(root)?.hidden).toBe(true);
  });

  it('closes the open menu on Escape and gives the focus back to its button', async () => {
    const root = await render(false);
    await click(button(root));
    // Focus moves into the menu first; otherwise the later focus check could pass without the
    // button having been given anything back.
    (menu(root)!.querySelector('a') as HTMLElement).focus();
    // Without `cancelable` the event's `defaultPrevented` would stay false whatever the handler
    // did.
    const escape = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
    document.activeElement!.dispatchEvent(escape);
    await fixture.whenStable();
    expect(menu(root)?.hidden).toBe(true);
    expect(document.activeElement).toBe(button(root));
    expect(escape.defaultPrevented).toBe(true);
  });

  // Two clicks leave the menu drawn but hidden, the state in which a handler that only checked for
  // the element would wrongly swallow the key.
  it('lets Escape through while the menu is closed', async () => {
    const root = await render(false);
    await click(button(root));
    await click(button(root));
    const escape = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
    root.dispatchEvent(escape);
    expect(escape.defaultPrevented).toBe(false);
  });
});
