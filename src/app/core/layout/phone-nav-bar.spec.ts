/*
 * Exercises the bar as a stack of claims: the latest supplies the content, and removing it
 * uncovers the one before. The search tests build on this, since an open search belongs to one
 * claim and shows only while that claim is on top.
 */
import { Component, inject, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavBarContent, PhoneNavBar } from './phone-nav-bar';

@Component({ selector: 'tn-test-screen', template: '' })
class Screen {
  /**
   * The constructor reads this, so a test must set it before creating the component.
   */
  static content: NavBarContent = {};
  constructor() {
    inject(PhoneNavBar).claim(Screen.content);
  }
}

describe('PhoneNavBar', () => {
  let bar: PhoneNavBar;
  beforeEach(() => (bar = TestBed.inject(PhoneNavBar)));

  it('shows the latest claim, and the one before once it is removed, in any order', () => {
    expect(bar.content()).toEqual({});
    const clients = bar.claim({ title: 'Clients' });
    const leads = bar.claim({ title: 'Leads' });
    expect(bar.content().title).toBe('Leads');
    // A screen may be destroyed after the next one drew: removing an older claim changes nothing.
    clients.remove();
    expect(bar.content().title).toBe('Leads');
    leads.remove();
    // A second removal finds its entry gone and does nothing, so a claim may be removed both by
    // hand and by its screen's end.
    leads.remove();
    expect(bar.content()).toEqual({});
  });

  it('redraws from the signals a claim reads', () => {
    const filtered = signal(false);
    // Passing a function rather than an object makes the bar call it inside a computed, which is
    // what ties the content to the signal.
    bar.claim(() => ({ buttons: [{ label: 'Filter', active: filtered(), run: () => undefined }] }));
    expect(bar.content().buttons?.[0].active).toBe(false);
    filtered.set(true);
    expect(bar.content().buttons?.[0].active).toBe(true);
  });

  it('ends a claim made in a screen with the screen', () => {
    Screen.content = { title: 'Team' };
    const fixture = TestBed.createComponent(Screen);
    expect(bar.content().title).toBe('Team');
    fixture.destroy();
    expect(bar.content()).toEqual({});
  });

  describe('the search bar', () => {
    const search = (changed: (text: string) => void) => ({ label: 'Search Clients', changed });

    it('opens for the shown screen; cancelling closes it and sends the empty text', () => {
      const changed = vi.fn();
      bar.claim({ search: search(changed) });
      bar.startSearch();
      expect(bar.openSearch()?.label).toBe('Search Clients');
      bar.openSearch()!.changed('Lee');
      bar.cancelSearch();
      expect(bar.openSearch()).toBeNull();
      expect(changed.mock.calls).toEqual([['Lee'], ['']]);
    });

    it('stays open while its screen redraws the bar, and hides under a later screen', () => {
      // Each redraw builds a new search object, yet the search stays open because the bar
      // remembers the claim, not the object.
      const count = signal(1);
      bar.claim(() => ({ title: `${count()}`, search: search(() => undefined) }));
      bar.startSearch();
      count.set(2);
      expect(bar.openSearch()).not.toBeNull();
      // The later claim only covers the search; the bar still remembers whose it was, so removing
      // the cover shows it again.
      const later = bar.claim({ title: 'Client' });
      expect(bar.openSearch()).toBeNull();
      later.remove();
      expect(bar.openSearch()).not.toBeNull();
    });

    it('closes silently with its screen, and a screen without a search opens none', () => {
      const changed = vi.fn();
      const clients = bar.claim({ search: search(changed) });
      bar.startSearch();
      clients.remove();
      // This claim offers the same search but is a new entry, so it does not inherit the open
      // state of the removed one.
      const again = bar.claim({ search: search(changed) });
      expect(bar.openSearch()).toBeNull();
      again.remove();
      bar.claim({ title: 'Shifts' });
      bar.startSearch();
      // With no search open, cancelling has nobody to send the empty text to.
      bar.cancelSearch();
      expect(bar.openSearch()).toBeNull();
      expect(changed).not.toHaveBeenCalled();
    });
  });
});
