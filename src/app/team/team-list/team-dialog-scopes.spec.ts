/*
 * Checks that the three dialog texts escape member names and that the reactivate and deactivate
 * wording holds.
 */
import type { User } from '../../core/api/models';
import { deactivateMessage } from '../profile/about/team-profile-about-ctrl';
import { denyText, reactivateText } from './team-dialog-scopes';

/**
 * Both names carry characters that HTML treats specially: a whole tag in the first, an apostrophe
 * and an ampersand in the last.
 */
const sly = {
  _id: 'u1',
  firstName: '<img src=x onerror=alert(1)>',
  lastName: "O'Brien & Co",
} as User;

describe('names in the dialog texts', () => {
  it.each([
    ['deny', denyText],
    ['reactivate', reactivateText],
    ['deactivate', deactivateMessage],
  ])('the %s text holds the names as text', (_name, text) => {
    const html = text(sly);
    // The tag must be absent and its escaped form present, so a text that merely dropped the name
    // would fail too.
    expect(html).not.toContain('<img');
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(html).toContain('O&#39;Brien &amp; Co');
  });

  it('reads as the dialogs say', () => {
    const ann = { _id: 'u2', firstName: 'Ann', lastName: 'Lee' } as User;
    expect(reactivateText(ann)).toBe(
      "<p>Reactivating Ann Lee will resume Ann's access to your business's Tendara account. " +
        "After reactivating, make sure to check Ann's permission level. Are you sure you want to " +
        'reactivate this employee?</p>',
    );
    expect(deactivateMessage(ann)).toContain(
      'Deactivating <strong>Ann Lee</strong> will prevent Ann from',
    );
  });
});
