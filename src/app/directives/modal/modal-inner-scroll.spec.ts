/*
 * Checks the height arithmetic with plain numbers, without a DOM.
 */
import { innerScrollHeight } from './modal-inner-scroll';

describe('innerScrollHeight', () => {
  // All four differ, so a wrong choice of offset changes the result.
  const offsets = { appPhoneOffset: 1, appOffset: 2, webPhoneOffset: 3, webOffset: 4 };
  const at = (windowWidth: number) => ({
    windowWidth,
    windowHeight: 1000,
    offsetTop: 100,
    footerHeight: 50,
  });

  // Widths 767 and 768 sit on either side of the threshold. The first row sets ios in the browser
  // to show that it is ignored there.
  it.each([
    ['browser, narrow', 767, { phone: false, ios: true }, 1000 - 100 - 50 - 3],
    ['browser, wide', 768, { phone: false, ios: false }, 1000 - 100 - 50 - 4],
    ['phone, narrow', 767, { phone: true, ios: false }, 1000 - 100 - 50 - 1 - 44],
    ['phone, wide', 768, { phone: true, ios: false }, 1000 - 2 * 150 - 100 - 50 - 2 - 44],
    ['phone on iOS', 767, { phone: true, ios: true }, 1000 - 100 - 50 - 1 - 44 - 20],
  ])('%s', (_, width, build, expected) => {
    expect(innerScrollHeight(at(width), offsets, build)).toBe(expected);
  });
});
