/*
 * Checks how request addresses and query strings are built, as tables of inputs with the exact
 * text expected. The address cases fill a path template from a record of values, and what the
 * template does not use goes through to the query. The query cases run in two passes, one on
 * decoded text for content and order, one on raw text for the encoding.
 */
import { buildAddress, buildQuery, UnsafePathValueError } from './request-building';

describe('buildAddress', () => {
  // An absent or null value removes its placeholder together with one slash, so '/n/:id/read'
  // becomes '/n/read' and not '/n//read'.
  it.each([
    ['a placeholder filled', '/api/v2/users/:id', { id: 'u1' }, '/api/v2/users/u1'],
    ['placeholders filled in turn', '/o/:id/team/:userId', { id: 'a', userId: 'b' }, '/o/a/team/b'],
    ['an inner placeholder removed with one slash', '/n/:id/read', {}, '/n/read'],
    ['a last placeholder removed with its slash', '/reminders/:id', { id: null }, '/reminders'],
    ['two absent placeholders', '/a/:x/:y', {}, '/a'],
    ['a path that becomes empty', '/:id', {}, '/'],
    ['trailing slashes removed', '/api/v2/', {}, '/api/v2'],
    [
      'the port of an absolute base kept',
      'http://h:4200/api/v2/x/:id',
      { id: 7 },
      'http://h:4200/api/v2/x/7',
    ],
    [
      'a value percent-encoded as a segment',
      '/files/:id',
      { id: 'a/b c?d' },
      '/files/a%2Fb%20c%3Fd',
    ],
    ['a dot inside a value kept', '/users/:id', { id: 'a.b' }, '/users/a.b'],
    ['an encoded dot segment kept harmless', '/users/:id', { id: '%2e%2e' }, '/users/%252e%252e'],
    ['unused values in the query', '/x/:id', { id: '1', b: 2, a: 'z' }, '/x/1?a=z&b=2'],
  ])('%s', (_case, template, values, expected) => {
    expect(buildAddress(template, values).url).toBe(expected);
  });

  // Percent-encoding cannot defuse dot segments, because it leaves dots as they are: '..' would
  // give '/api/v2/users/../password', which a URL parser resolves to '/api/v2/password'.
  it.each(['', '.', '..'])(
    'refuses %j as a path value, since it would retarget the call',
    (value) => {
      expect(() => buildAddress('/api/v2/users/:id/password', { id: value })).toThrow(
        UnsafePathValueError,
      );
    },
  );
});

describe('buildQuery', () => {
  // Months count from 0 in Date.UTC, so 2 is March; building in UTC keeps the expected text the
  // same in every time zone.
  const when = new Date(Date.UTC(2017, 2, 5, 14, 30));
  // Compared decoded, so JSON values stay readable; the encoding itself is checked below.
  it.each([
    [
      'sorted by name',
      { status: 'open', options: { limit: 20 } },
      'options={"limit":20}&status=open',
    ],
    [
      'absent and null left out, false and 0 sent',
      { a: undefined, b: null, c: false, d: 0 },
      'c=false&d=0',
    ],
    [
      'a list repeats the name',
      { reportIds: ['r1', 'r2', 'r3'] },
      'reportIds=r1&reportIds=r2&reportIds=r3',
    ],
    [
      'records in a list as JSON',
      { shifts: [{ shiftId: 's1' }, { shiftId: 's2' }] },
      'shifts={"shiftId":"s1"}&shifts={"shiftId":"s2"}',
    ],
    ['a list inside a list as one JSON text', { officeIds: [['a', 'b']] }, 'officeIds=["a","b"]'],
    ['an empty list sends nothing', { labelIds: [] }, ''],
    ['a date as ISO text in UTC', { start: when }, 'start=2017-03-05T14:30:00.000Z'],
    ['an invalid date left out', { start: new Date(NaN) }, ''],
  ])('%s', (_case, params, expected) => {
    expect(decodeURIComponent(buildQuery(params))).toBe(expected);
  });

  it.each([
    ['a space as plus, @ : $ , ; kept', { q: 'a b@c:d$e,f;g' }, 'q=a+b@c:d$e,f;g'],
    ['other reserved characters encoded', { q: 'a&b=c+d/e?f#' }, 'q=a%26b%3Dc%2Bd%2Fe%3Ff%23'],
    ['names encoded as well', { 'a b': 1 }, 'a+b=1'],
    ['JSON text form-encoded', { filter: { a: 'x y' } }, 'filter=%7B%22a%22:%22x+y%22%7D'],
  ])('encodes %s', (_case, params, expected) => {
    // Compared without decoding, since a space must arrive as '+' and a literal plus as '%2B'.
    expect(buildQuery(params)).toBe(expected);
  });
});
