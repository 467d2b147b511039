import { firstScreen } from './dashboard-ctrl';

describe('firstScreen', () => {
  it.each([
    [true, true, true, 'pending'],
    [true, false, false, 'pending'],
    [false, true, true, 'chat'],
    [false, true, false, 'clients'],
    [false, false, true, 'shifts'],
    [false, false, false, 'shifts'],
  ])('pending %s, office staff %s, chat account %s: %s', (pending, office, chat, screen) => {
    expect(
      firstScreen({
        isAccountPending: () => pending,
        hasOfficeStaffPermissions: () => office,
        hasChatUserId: () => chat,
      }),
    ).toBe(screen);
  });
});
