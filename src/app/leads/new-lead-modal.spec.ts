/*
 * Checks how the form's model becomes the request body, for the referral source and for the
 * optional office.
 */
import { newLeadData } from './new-lead-modal';

describe('the new lead body', () => {
  it.each([
    ['"None" is the empty text', { referralSource: 'none' }, false, { referralSource: '' }],
    ['nothing chosen is the empty text', {}, false, { referralSource: '' }],
    ['a source is its id', { referralSource: 'rs-1' }, false, { referralSource: 'rs-1' }],
    ['the office only when asked', { locationId: 'o-2' }, true, { locationId: 'o-2' }],
  ])('%s', (_case, model, asked, expected) => {
    const body = newLeadData({ recipient: { firstName: 'Ann', lastName: 'Lee' }, ...model }, asked);
    expect(body).toMatchObject({ recipient: { firstName: 'Ann', lastName: 'Lee' }, ...expected });
    // toMatchObject ignores extra keys, so the absence of the office key needs its own check.
    if (!asked) expect(body).not.toHaveProperty('locationId');
  });
});
