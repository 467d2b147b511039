/*
 * Checks the three helpers that turn raw documents into list lines: the date text, the filtering
 * and sorting, and the search. The list tests share one set of three documents, given out of
 * order. They compare ids, so an expected array fixes both which lines remain and their order.
 */
import type { Document } from '../../../core/api/models';
import { documentDate, documentLines, documentMatches } from './document-lines';

const doc = (id: string, name: string, extra: Partial<Document> = {}): Document => ({
  _id: id,
  fileId: `f-${id}`,
  name,
  documentName: name.toUpperCase(),
  documentDescription: '',
  date: '2026-03-14T19:05:00.000Z',
  size: 1536,
  phi: false,
  ...extra,
});

describe('document lines', () => {
  // The input carries no offset, so Luxon reads it as local time and 14:05 gives 2:05 PM in every
  // time zone.
  it.each([
    ['en-US', 'dateFilter', '03/14 at 2:05 PM'],
    ['en-AU', 'dateFilter', '14/03 at 2:05 PM'],
    ['en-CA', 'dateFilter', '14/03 at 2:05 PM'],
    ['en-US', 'dateYearFilter', '03/14/26 at 2:05 PM'],
    ['en-AU', 'dateYearFilter', '14/03/26 at 2:05 PM'],
    ['en-CA', 'dateYearFilter', '14/03/26 at 2:05 PM'],
  ] as const)('dates in %s with %s read %s', (locale, pattern, text) => {
    expect(documentDate('2026-03-14T14:05:00', locale, pattern)).toBe(text);
  });

  // The names differ in case on purpose: lower-cased, "alpha.docx" comes before "alpha.png" and
  // "beta.pdf", giving a, c, b. 1,572,864 is 1.5 × 1024 × 1024.
  const list = [
    doc('b', 'beta.pdf', { phi: true, documentDescription: 'Signed plan' }),
    doc('a', 'Alpha.docx', { size: 1_572_864 }),
    doc('c', 'alpha.PNG', { size: undefined }),
  ];

  it('sorts by stored name without case and gives sizes as texts', () => {
    const lines = documentLines(list, 'en-US', false);
    expect(lines.map((l) => [l._id, l.size])).toEqual([
      ['a', '1.5 MB'],
      ['c', '—'],
      ['b', '1.5 KB'],
    ]);
    expect(lines.every((l) => l.loading === false)).toBe(true);
  });

  it.each([
    [true, ['a', 'c']],
    [false, ['a', 'c', 'b']],
  ])('on an Android phone (%s) leaves out health information', (android, ids) => {
    expect(documentLines(list, 'en-US', android).map((l) => l._id)).toEqual(ids);
  });

  // "f-c" is found only in a file id, which the list never displays.
  it.each([
    ['', ['a', 'c', 'b']],
    ['SIGNED', ['b']],
    ['03/14 at', ['a', 'c', 'b']],
    ['1.5 mb', ['a']],
    ['f-c', ['c']],
    ['nothing like it', []],
  ])('search "%s" looks in every field', (query, ids) => {
    const lines = documentLines(list, 'en-US', false);
    expect(lines.filter((l) => documentMatches(l, query)).map((l) => l._id)).toEqual(ids);
  });
});
