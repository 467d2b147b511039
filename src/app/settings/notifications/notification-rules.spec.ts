/*
 * Pins down the pure rules behind the notification form: the e-mail flag derived from an interval,
 * the names of the properties sent to the chat server, and the sections each hide flag removes.
 */
import { chatEmailFlag, notifyPropsOf, shownSections } from './notification-rules';

describe('chat e-mail texts', () => {
  it.each([
    ['30', 'true'],
    ['900', 'true'],
    ['3600', 'true'],
    ['0', 'false'],
    [undefined, 'false'],
  ])('the interval %s sends email %s', (key, flag) => {
    expect(chatEmailFlag(key)).toBe(flag);
  });

  // `pushStatus` has to leave as `push_status`, and `email` passes through as a string, not a
  // boolean.
  it('sends the four choices by their keys', () => {
    expect(
      notifyPropsOf({
        push: { key: 'mention' },
        pushStatus: { key: 'away' },
        desktop: { key: 'all' },
        email: 'false',
      }),
    ).toEqual({ push: 'mention', push_status: 'away', email: 'false', desktop: 'all' });
  });
});

describe('the sections shown', () => {
  it('shows everything without hide options', () => {
    expect(Object.values(shownSections(undefined)).every((shown) => shown)).toBe(true);
  });

  // One flag can hide several sections, and the chat sections fall to either of two flags.
  it.each([
    [{ phoneVerification: true }, ['sms', 'emailHeading']],
    [{ emailNotifications: true }, ['emailSwitch', 'chatEmail']],
    [{ chatNotifications: true }, ['chatEmail', 'chatWeb']],
    [{ webNotifications: true }, ['web', 'chatWeb']],
  ])('%j hides %j', (hide, hidden) => {
    const shown = shownSections(hide);
    // The expected names follow the order of the keys in the object `shownSections` returns.
    expect(
      Object.entries(shown)
        .filter(([, on]) => !on)
        .map(([name]) => name),
    ).toEqual(hidden);
  });
});
