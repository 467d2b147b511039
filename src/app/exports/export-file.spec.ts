/*
 * Tests the list functions on three fixed files, whose dates are set relative to one arrival time
 * so that newness does not depend on when the tests run. Rows go through `listExports` first and
 * then `visibleExports`, since the search reads the text that the first step prepares.
 */
import { ExportFile, exportDate, ListedExport, listExports, visibleExports } from './export-file';

const ARRIVED = Date.parse('2026-03-09T21:10:00.000Z');
const ago = (ms: number) => new Date(ARRIVED - ms).toISOString();
const MINUTE = 60_000;
const KB = 1024;

/**
 * Two files share a type to show how ties behave, and one name is in lower case, so a
 * case-sensitive order would differ.
 */
const FILES: ExportFile[] = [
  {
    name: 'Care Notes 03-02-2026 to 03-08-2026.pdf',
    type: 'Care Notes',
    date: ago(3 * MINUTE),
    size: 1_250 * KB,
    path: 'exports/1',
    officeIds: ['office-0001', 'office-0002'],
  },
  {
    name: 'Plan of Care - Moss, Bo.pdf',
    type: 'Plan of Care',
    date: ago(2 * 24 * 60 * MINUTE),
    size: 900 * KB,
    path: 'exports/2',
    officeIds: ['office-0001'],
  },
  {
    name: 'care notes lakeside.pdf',
    type: 'Care Notes',
    date: ago(30 * MINUTE),
    size: 2_900 * KB,
    path: 'exports/3',
    officeIds: ['office-0002'],
  },
];

const listed = () => listExports(FILES, ARRIVED, 'en-US');
const paths = (rows: ListedExport[]) => rows.map((r) => r.path);
/**
 * The defaults let every row through in name order; a test overrides just what it is about.
 */
const view = (over: Partial<Parameters<typeof visibleExports>[1]>) => ({
  officeIds: [],
  query: '',
  key: 'file' as const,
  reverse: false,
  ...over,
});

describe('listExports', () => {
  it.each([
    ['9 min 59 s', 9 * MINUTE + 59_000, true],
    ['10 min', 10 * MINUTE, false],
    ['a day', 24 * 60 * MINUTE, false],
    ['made after the list arrived (a fast server clock)', -MINUTE, true],
  ])('a file made %s before the list arrived: new %s', (_case, age, isNew) => {
    // The limit itself is not new: 599,000 ms is below 600,000, 600,000 is not, and a date after
    // the arrival gives a negative age, which is below it.
    const [row] = listExports([{ ...FILES[0], date: ago(age) }], ARRIVED, 'en-US');
    expect(row.isNew).toBe(isNew);
  });

  it('fills the page fields: no date is not new; a size that is no number reads "—"', () => {
    const [row] = listExports(
      [{ name: 'x.pdf', path: 'p', size: 'big' as never }],
      ARRIVED,
      'en-US',
    );
    // Without a date the age is NaN, and NaN compares false with the limit.
    expect(row).toMatchObject({ isNew: false, dateStr: '', sizeStr: '—', loading: false });
    // 1,250 KB divided by 1,024 is 1.22 MB, shown as 1.2; 900 KB stays below one MB and keeps its
    // unit.
    expect(listed().map((r) => r.sizeStr)).toEqual(['1.2 MB', '900.0 KB', '2.8 MB']);
  });
});

describe('exportDate', () => {
  // The test run's zone is fixed, so the wall clock is known.
  const at = new Date(2026, 2, 9, 15, 5).toISOString();
  it.each([
    ['en-US', '03/09/26 at 3:05 PM'],
    ['en-AU', '09/03/26 at 3:05 PM'],
    ['en-CA', '09/03/26 at 3:05 PM'],
  ] as const)('%s writes %s', (locale, text) => {
    expect(exportDate(at, locale)).toBe(text);
  });
});

describe('visibleExports', () => {
  it.each([
    ['part of a type, in another case', 'PLAN OF', ['exports/2']],
    ['part of a name', 'lakeside', ['exports/3']],
    ['the date text', '03/09/26', ['exports/1', 'exports/3']],
    ['the size text', '900.0 kb', ['exports/2']],
    ['the NEW mark written out', '"isnew":true', ['exports/1']],
    ['nothing that is there', 'invoice', []],
  ])('a search for %s finds the file', (_case, query, found) => {
    // Field names are part of the searched text too, which is how the query for the NEW mark can
    // match.
    expect(paths(visibleExports(listed(), view({ query })))).toEqual(found);
  });

  it('keeps the files that carry one of the chosen offices', () => {
    expect(paths(visibleExports(listed(), view({ officeIds: ['office-0001'] })))).toEqual([
      'exports/1',
      'exports/2',
    ]);
    expect(
      paths(visibleExports(listed(), view({ officeIds: ['office-0001'], query: 'lakeside' }))),
    ).toEqual([]);
  });

  it.each([
    ['file', false, ['exports/1', 'exports/3', 'exports/2']],
    ['file', true, ['exports/2', 'exports/3', 'exports/1']],
    ['type', false, ['exports/1', 'exports/3', 'exports/2']],
    ['date', true, ['exports/1', 'exports/3', 'exports/2']],
    ['size', false, ['exports/2', 'exports/1', 'exports/3']],
    ['size', true, ['exports/3', 'exports/1', 'exports/2']],
  ] as const)('orders by %s (reversed %s)', (key, reverse, order) => {
    // Equal types keep the arrival order through the stable sort, so 1 comes before 3; reversed
    // sizes go 2,900, 1,250, 900 KB.
    expect(paths(visibleExports(listed(), view({ key, reverse })))).toEqual(order);
  });

  it('puts files without a size last in either direction', () => {
    const rows = listExports([...FILES, { name: 'a.pdf', path: 'exports/0' }], ARRIVED, 'en-US');
    // Both directions are checked because reversing flips the comparison of sizes, not the placing
    // of gaps.
    for (const reverse of [false, true])
      expect(paths(visibleExports(rows, view({ key: 'size', reverse }))).at(-1)).toBe('exports/0');
  });
});
