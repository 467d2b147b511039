/*
 * Drives the office dropdown through a host component that binds both lists and collects each
 * emitted id list in calls. draw() sets the checked ids before the first detectChanges, because
 * the dropdown reads its inputs once in ngOnInit, and then opens the menu, because the checkboxes
 * exist only while it is open.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Office } from '../core/api/models';
import { OfficeDropdown } from './office-dropdown';

@Component({
  imports: [OfficeDropdown],
  template: `<tn-office-dropdown
    [allOffices]="all"
    [offices]="checked"
    (filter)="calls.push($event)"
    >Offices</tn-office-dropdown
  >`,
})
class Host {
  all: Office[] = [
    { _id: 'a', name: 'North Valley', abbreviation: 'nvh' },
    { _id: 'b', name: 'Lakeside Office' },
  ];
  checked: string[] = [];
  calls: string[][] = [];
}

describe('officeDropdown', () => {
  function draw(checked: string[]) {
    const fixture = TestBed.createComponent(Host);
    fixture.componentInstance.checked = checked;
    fixture.detectChanges();
    const element: HTMLElement = fixture.nativeElement;
    element.querySelector<HTMLButtonElement>('.tn-office-dropdown__toggle')!.click();
    fixture.detectChanges();
    const boxes = () => [...element.querySelectorAll<HTMLInputElement>('input[type=checkbox]')];
    return { host: fixture.componentInstance, element, boxes, fixture };
  }

  it('labels each office and reports the checked ones from the start', () => {
    const { host, element } = draw(['b']);
    expect([...element.querySelectorAll('label')].map((l) => l.textContent?.trim())).toEqual([
      'North Valley (NVH)',
      'Lakeside Office (LO)',
    ]);
    // No box was touched, so this single call comes from ngOnInit.
    expect(host.calls).toEqual([['b']]);
  });

  it('with none checked calls nothing until a box is checked, then also an empty list', () => {
    const { host, boxes, fixture } = draw([]);
    expect(host.calls).toEqual([]);
    boxes()[0]!.click();
    fixture.detectChanges();
    boxes()[0]!.click();
    // Unchecking leaves "a" in the model as false; the model is no longer empty, so an empty list
    // is emitted instead of nothing.
    expect(host.calls).toEqual([['a'], []]);
  });
});
