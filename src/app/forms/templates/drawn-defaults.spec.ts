import { keepDrawnDefaults } from './drawn-defaults';

describe('defaults written by a draw', () => {
  it.each([
    ['a new member', { a: 1 }, { a: 1, kind: 'home' }, { a: 1 }, { a: 1, kind: 'home' }],
    ['a new nested member', { r: {} }, { r: { kind: 'home' } }, { r: {} }, { r: { kind: 'home' } }],
    ['a new record', {}, { r: { kind: 'home' } }, {}, { r: { kind: 'home' } }],
    ['a member the user changed before', { a: 2 }, { a: 2 }, { a: 1 }, { a: 1 }],
    ['a member the saved copy holds', {}, { a: 3 }, { a: 1 }, { a: 1 }],
  ])('takes %s into the saved copy as it should', (_case, before, after, saved, expected) => {
    keepDrawnDefaults(saved, before, after);
    expect(saved).toEqual(expected);
  });
});
