/*
 * Tests the drop-down toggle through a host with a face, some content and an element beside it.
 * Real clicks drive it, and the menu's hidden property tells whether it is open.
 */
import { Component, provideZoneChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DateToggle } from './date-toggle';

@Component({
  imports: [DateToggle],
  template: `<p class="outside">elsewhere</p>
    <tn-date-toggle [disabled]="disabled()" [(open)]="open"
      ><span tnToggleFace>Mar 4 - Mar 17</span><button class="inside">5</button></tn-date-toggle
    >`,
})
class ToggleHost {
  disabled = signal(false);
  open = false;
}

describe('the date toggle', () => {
  async function draw(disabled = false) {
    TestBed.configureTestingModule({ providers: [provideZoneChangeDetection()] });
    const fixture = TestBed.createComponent(ToggleHost);
    fixture.componentInstance.disabled.set(disabled);
    fixture.detectChanges();
    // The toggle listens for outside clicks on the document, so the element must be in the page
    // for them to reach it.
    document.body.appendChild(fixture.nativeElement);
    const element = fixture.nativeElement as HTMLElement;
    // Draws after the click, so that the next expectation sees the new state.
    const click = (selector: string) => {
      element.querySelector<HTMLElement>(selector)!.click();
      fixture.detectChanges();
    };
    const menuHidden = () => element.querySelector<HTMLElement>('.tn-date-toggle__menu')!.hidden;
    return { fixture, click, menuHidden };
  }

  it('opens on the summary, stays open on clicks inside and closes on a click outside', async () => {
    const t = await draw();
    expect(t.menuHidden()).toBe(true);
    t.click('.tn-date-toggle__button');
    expect(t.menuHidden()).toBe(false);
    t.click('.inside');
    expect(t.menuHidden()).toBe(false);
    t.click('.outside');
    expect(t.menuHidden()).toBe(true);
    // The close also has to reach the host through the two-way binding.
    expect(t.fixture.componentInstance.open).toBe(false);
  });

  it('ignores clicks while disabled', async () => {
    // The click lands on the button itself, so it is toggle() that has to refuse it.
    const t = await draw(true);
    t.click('.tn-date-toggle__button');
    expect(t.menuHidden()).toBe(true);
  });
});
