/*
 * Checks that the scroll distance is added to the element's place in the window: 50 + 300 gives
 * top 350, and 20 + 5 gives left 25.
 */
import { TestBed } from '@angular/core/testing';
import { DOMService } from './dom-service';

describe('DOMService', () => {
  it('gives the position on the whole page, whatever the scroll', () => {
    const element = document.createElement('div');
    element.getBoundingClientRect = () => ({ top: 50, left: 20 }) as DOMRect;
    vi.spyOn(window, 'scrollY', 'get').mockReturnValue(300);
    vi.spyOn(window, 'scrollX', 'get').mockReturnValue(5);
    expect(TestBed.inject(DOMService).getElementOffset(element)).toEqual({ top: 350, left: 25 });
    vi.restoreAllMocks();
  });
});
