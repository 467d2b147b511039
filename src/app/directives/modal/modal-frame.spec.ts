/*
 * Checks in both layouts that the close button reports a press and vanishes once closing is
 * disallowed, while the projected content stays.
 */
import { Component, provideZoneChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalFrame } from './modal-frame';
import { PHONE_SCREENS } from './modal-tokens';

@Component({
  imports: [ModalFrame],
  template: `<tn-modal-frame title="Ana Ruiz" [closable]="closable" (dismiss)="dismissed = true">
    <p>Body</p>
  </tn-modal-frame>`,
})
class Host {
  closable = true;
  dismissed = false;
}

describe('ModalFrame', () => {
  it.each([
    ['phone', true],
    ['browser', false],
  ])('on the %s, hides its close control while it may not be closed', (_name, phone) => {
    TestBed.configureTestingModule({
      providers: [provideZoneChangeDetection(), { provide: PHONE_SCREENS, useValue: phone }],
    });
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    // Looked up afresh on each call, since the button leaves the DOM; both layouts give it the
    // same accessible name.
    const close = () => fixture.nativeElement.querySelector('button[aria-label="Close"]');
    close().click();
    expect(fixture.componentInstance.dismissed).toBe(true);
    fixture.componentInstance.closable = false;
    // Changing a plain field notifies nobody, so the view is marked by hand before the next check.
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect(close()).toBeNull();
    expect(fixture.nativeElement.textContent).toContain('Body');
  });
});
