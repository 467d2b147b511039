/*
 * Renders the staff member bar with two sets of route parameters and checks the back arrow,
 * heading and job title. The parameters are written straight into the router's globals, so no
 * navigation runs.
 */
import { provideZoneChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideUIRouter } from '@uirouter/angular';
import { UIRouterGlobals } from '@uirouter/core';
import { DeviceBridge } from '../../core/device/device-bridge';
import { FakeDeviceBridge } from '../../core/device/fake-device-bridge';
import { ActionbarTeamProfile } from './actionbar-team-profile';

describe('the staff member bar', () => {
  it.each([
    [{}, true],
    [{ view: 'my' }, false],
  ])('with the parameters %j shows a back arrow: %s', (params, back) => {
    // The back link targets team.approved, so that state is registered for the link to resolve.
    TestBed.configureTestingModule({
      providers: [
        provideZoneChangeDetection(),
        {
          provide: DeviceBridge,
          useValue: Object.assign(new FakeDeviceBridge(), { present: false }),
        },
        provideUIRouter({ states: [{ name: 'team.approved', url: '/team' }], useHash: true }),
      ],
    });
    // Set before the component is created, because the first render already reads the view
    // parameter to decide on the arrow.
    Object.assign(TestBed.inject(UIRouterGlobals).params, params);
    const fixture = TestBed.createComponent(ActionbarTeamProfile);
    fixture.componentRef.setInput('user', {
      _id: 'u1',
      firstName: 'Maria',
      fullName: 'Maria Gonzalez',
      account: { title: 'CNA' },
    });
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // A missing link gives null, which the double negation turns into false for the comparison.
    expect(!!element.querySelector('[title="Back"]')).toBe(back);
    expect(element.querySelector('h1')?.textContent?.trim()).toBe('Maria Gonzalez');
    expect(element.querySelector('.tn-actionbar__meta')?.textContent?.trim()).toBe('CNA');
  });
});
