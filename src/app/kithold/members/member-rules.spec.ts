/*
 * Pins how the member rows are sorted and worded. Names compare by character code, so "Z" (90)
 * comes before "a" (97), and an empty name comes before any other. A rate with an empty id adds
 * nothing to the line.
 */
import { KitholdMember, memberLine, memberOrder } from './member-rules';

/**
 * Ids derive from the name, and the job title is the same for everyone, so only name and rate vary
 * between cases.
 */
const member = (fullName: string, payrate?: KitholdMember['payrate']): KitholdMember => ({
  _id: `m-${fullName}`,
  user: { _id: `u-${fullName}`, fullName, account: { title: 'Home Health Aide' } },
  payrate,
});

describe('memberOrder', () => {
  it.each([
    ['capitals before lower case', ['anna Lee', 'Zoe Adams'], ['Zoe Adams', 'anna Lee']],
    [
      'by whole name',
      ['Grace Kim', 'Grace Adams', 'Aisha Bennett'],
      ['Aisha Bennett', 'Grace Adams', 'Grace Kim'],
    ],
    ['a missing name first', ['Bo', ''], ['', 'Bo']],
  ])('%s', (_case, names, ordered) => {
    // The names are given out of order, so returning the input unchanged would fail each case.
    expect(memberOrder(names.map((n) => member(n))).map((m) => m.user.fullName)).toEqual(ordered);
  });
});

describe('memberLine', () => {
  it.each([
    ['no rate', undefined, 'Home Health Aide'],
    ['the empty choice', { _id: '' }, 'Home Health Aide'],
    [
      'an hourly rate',
      { _id: 'p', unitPrice: 15, unitType: 'hourly' },
      'Home Health Aide, $15.00/hr',
    ],
    ['a flat rate', { _id: 'p', unitPrice: 60, unitType: 'flat' }, 'Home Health Aide, $60.00 flat'],
  ])('%s', (_case, payrate, line) => {
    expect(memberLine(member('Zoe', payrate))).toBe(line);
  });
});
