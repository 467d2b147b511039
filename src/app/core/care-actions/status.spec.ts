/*
 * Renders the Status element and checks its class, title and icon link for known, empty, unknown
 * and missing statuses, then that a later change of the input leaves the mark alone.
 */
import { TestBed } from '@angular/core/testing';
import { Status } from './status';

describe('Status', () => {
  function draw(status: string | undefined) {
    const fixture = TestBed.createComponent(Status);
    // Set before the first detectChanges, as ngOnInit reads the input during that pass and not
    // again.
    fixture.componentRef.setInput('status', status);
    fixture.detectChanges();
    return fixture;
  }

  // 'toString' is inherited by plain objects, so its row shows that the lookup accepts the table's
  // own keys and nothing from the prototype.
  it.each([
    ['complete', 'tn-status-complete', 'Complete Care Result', '#tn-i18-check'],
    ['declined', 'tn-status-declined', 'Declined Care Result', '#tn-i14-minus'],
    ['additional', 'tn-status-additional', 'Additional Care Result', '#tn-i14-plus'],
    ['', 'tn-status-incomplete', 'Incomplete Care', '#tn-i18-close'],
    ['toString', 'tn-status-incomplete', 'Incomplete Care', '#tn-i18-close'],
    [undefined, 'tn-status-incomplete', 'Incomplete Care', '#tn-i18-close'],
  ])('%j draws %s titled %s', (status, className, title, icon) => {
    const mark: HTMLElement = draw(status).nativeElement.querySelector('.tn-status');
    expect(mark.classList.contains(className)).toBe(true);
    expect(mark.getAttribute('title')).toBe(title);
    expect(mark.querySelector('use')!.getAttribute('href')).toBe(icon);
  });

  it('keeps the mark it was created with', () => {
    const fixture = draw('complete');
    fixture.componentRef.setInput('status', 'declined');
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('.tn-status').getAttribute('title')).toBe(
      'Complete Care Result',
    );
  });
});
