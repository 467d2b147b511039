/*
 * Checks that the team preferences give the right order text, keep their selection in one record
 * and survive the making of a new service. Storage is cleared after each test because the service
 * reads it when made.
 */
import { TestBed } from '@angular/core/testing';
import { TeamPreferencesService } from './team-preferences-service';

/**
 * Resetting the test bed forces a new service that reads the stored values again, much as a page
 * reload would.
 */
const made = () => {
  TestBed.resetTestingModule();
  return TestBed.inject(TeamPreferencesService);
};

describe('TeamPreferencesService', () => {
  afterEach(() => localStorage.clear());

  it.each([
    ['name', false, 'lastName firstName'],
    ['name', true, '-lastName firstName'],
    ['activity', false, '-lastActivity'],
    ['activity', true, 'lastActivity'],
    ['permission', false, '-account.role'],
    ['permission', true, 'account.role'],
    ['phone', false, '-phone'],
    ['phone', true, 'phone'],
    ['email', false, '-email'],
    ['email', true, 'email'],
  ])('sorts %s (reversed %s) by %j', (type, reverse, order) => {
    const preferences = made();
    // The reverse goes first, as setSortType picks the order text by it.
    preferences.setSortReverse(reverse);
    // Taken before the type changes, so the comparison below also proves that the record is
    // changed in place.
    const record = preferences.getSortSelection();
    preferences.setSortType(type);
    expect(record).toEqual({ key: type, orderBy: order });
    expect(made().getOrderQuery()).toBe(order);
  });

  it('keeps the record for an unknown type, and the default with only the reverse stored', () => {
    localStorage.setItem('tn.teamSortReverse', 'true');
    const preferences = made();
    expect(preferences.getOrderQuery()).toBe('lastName firstName');
    preferences.setSortType('salary');
    expect(preferences.getSortSelection()).toEqual({ key: 'name', orderBy: 'lastName firstName' });
  });

  it('remembers the last list, the approved one by default', () => {
    expect(made().getStatePreference()).toBe('team.approved');
    made().setStatePreference('team.pending');
    expect(made().getStatePreference()).toBe('team.pending');
  });
});
