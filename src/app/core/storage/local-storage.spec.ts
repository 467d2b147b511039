/*
 * Checks LocalStorage against the global localStorage: what set writes under the prefixed key, and
 * that get returns null both after remove and for text that does not parse.
 */
import { TestBed } from '@angular/core/testing';
import { LocalStorage } from './local-storage';

describe('LocalStorage', () => {
  beforeEach(() => localStorage.clear());

  it('prefixes keys with "tn" and keeps JSON values', () => {
    const storage = TestBed.inject(LocalStorage);
    storage.set('reports.sort', { by: 'date', desc: true });
    expect(localStorage.getItem('tn.reports.sort')).toBe('{"by":"date","desc":true}');
    expect(storage.get('reports.sort')).toEqual({ by: 'date', desc: true });
    storage.remove('reports.sort');
    expect(storage.get('reports.sort')).toBeNull();
  });

  it('reads a value that is not JSON as absent', () => {
    // Written directly, since set would store valid JSON.
    localStorage.setItem('tn.broken', '{oops');
    expect(TestBed.inject(LocalStorage).get('broken')).toBeNull();
  });
});
