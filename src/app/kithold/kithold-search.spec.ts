/*
 * Compares the query built for sample texts with the expected structure, covering word counts,
 * blanks and dropped characters. The helpers below spell out the field names independently of the
 * code under test.
 */
import { kitholdSearchQuery } from './kithold-search';

const f = (w: string) => ({ 'recipient.firstName': w });
const l = (w: string) => ({ 'recipient.lastName': w });
/**
 * For 'Ann' and 'Lee' this expects first name Ann with last name Lee, or first name Lee with last
 * name Ann.
 */
const crossed = (a: string, b: string) => ({
  $or: [{ $and: [f(a), l(b)] }, { $and: [f(b), l(a)] }],
});

describe('kitholdSearchQuery', () => {
  it.each([
    ['one word', 'Smith', { $or: [f('Smith'), l('Smith')] }],
    ['two words, crossed', 'Ann Lee', crossed('Ann', 'Lee')],
    ['case kept', 'ann LEE', crossed('ann', 'LEE')],
    [
      'three words',
      'Mary Ann Lee',
      { $or: [f('Mary'), l('Mary'), f('Ann'), l('Ann'), f('Lee'), l('Lee')] },
    ],
    [
      'two blanks: an empty middle word',
      'Ann  Lee',
      { $or: [f('Ann'), l('Ann'), f(''), l(''), f('Lee'), l('Lee')] },
    ],
    ['the empty text', '', { $or: [f(''), l('')] }],
    ['punctuation only reads as empty', "'-.,", { $or: [f(''), l('')] }],
    ['an apostrophe joins its halves', "O'Brien", { $or: [f('OBrien'), l('OBrien')] }],
    ['an accented letter drops', 'Zoë', { $or: [f('Zo'), l('Zo')] }],
    ['a trailing blank gives an empty second word', 'Lee ', crossed('Lee', '')],
    ['markup is only letters to the server', '<b>x</b>', { $or: [f('bxb'), l('bxb')] }],
  ])('%s', (_case, text, query) => {
    // Array order counts in toEqual, so the order of the words, and first name before last, is
    // fixed too.
    expect(kitholdSearchQuery(text)).toEqual(query);
  });
});
