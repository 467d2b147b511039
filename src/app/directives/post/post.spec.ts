/*
 * Draws `Post` inside a small host component and checks the resulting page. `draw` sets up a
 * stubbed router and a fake device bridge, does the first draw and hands back the fixture, the
 * spied `go` and the element. The tests then change the host's activity, in place or through a new
 * object, and run change detection again before they look.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { StateService, UIRouterGlobals } from '@uirouter/core';
import { Activity } from '../../core/api/models';
import { DeviceBridge } from '../../core/device/device-bridge';
import { FakeDeviceBridge } from '../../core/device/fake-device-bridge';
import { Post } from './post';

@Component({ imports: [Post], template: `<tn-post [activity]="activity()" />` })
class Host {
  readonly activity = signal<Activity>({
    _id: 'a1',
    eventType: 'addClientLocation',
    eventData: { name: 'Home' },
    user: { _id: 'u1', firstName: 'Rosa', lastName: 'Alvarez' },
    createdAt: '2024-03-05T16:02:00.000Z',
  });
}

function draw(present: boolean) {
  const go = vi.fn();
  const device = new FakeDeviceBridge();
  // Has to be in place before the component is created, since `PostPerson` reads `present` only
  // while it is constructed.
  Object.defineProperty(device, 'present', { value: present });
  TestBed.configureTestingModule({
    providers: [
      { provide: StateService, useValue: { go } },
      { provide: UIRouterGlobals, useValue: { params: {} } },
      { provide: DeviceBridge, useValue: device },
    ],
  });
  const fixture = TestBed.createComponent(Host);
  fixture.detectChanges();
  return { fixture, go, element: fixture.nativeElement as HTMLElement };
}

describe('activity post', () => {
  it('draws again, once, when the same activity changes in place', () => {
    const { fixture, element } = draw(false);
    expect(element.querySelector('.tn-post__line')?.textContent).toContain(
      'added the client location Home',
    );
    const activity = fixture.componentInstance.activity();
    // The signal still holds the same object, so it reports no change; `ngDoCheck` notices that
    // the JSON text differs and sets a parsed copy, a new object that the author block reacts to.
    activity.eventData = { name: '<i>Cabin</i>' };
    fixture.detectChanges();
    expect(element.querySelectorAll('tn-post-person')).toHaveLength(1);
    expect(element.querySelector('.tn-post__line')?.textContent).toContain('<i>Cabin</i>');
    // The tags were found as text above, so no `i` element may exist.
    expect(element.querySelector('.tn-post__line i')).toBeNull();
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('with the device bridge %s, "Clocked In" opens the care view %i times', (present, calls) => {
    const { fixture, element, go } = draw(present);
    fixture.componentInstance.activity.set({
      ...fixture.componentInstance.activity(),
      eventType: 'checkin',
    });
    fixture.detectChanges();
    (element.querySelector('.tn-post__link') as HTMLElement).click();
    expect(go).toHaveBeenCalledTimes(calls);
    // With the bridge present `openShift` stops before `go`, which leaves no arguments to check.
    if (calls)
      expect(go).toHaveBeenCalledWith('kithold.shift', {
        date: expect.stringMatching(/^Tue Mar 05 2024$/),
      });
  });
});
