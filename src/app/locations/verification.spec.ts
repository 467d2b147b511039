/*
 * Pins down how a recorded position becomes a status, and how that status becomes colours, a title
 * and a fence pin. The first group runs one record through the whole chain; the others check the
 * message bar's lookup and the address form of the pin images. Plain functions are called
 * throughout, so no test bed is set up.
 */
import {
  FAILURE_COLOR,
  locationImage,
  SUCCESS_COLOR,
  SUCCESS_PIN,
  VERIFIED_COLOR,
  VERIFIED_PIN,
  WARNING_COLOR,
  WARNING_PIN,
} from './location-constants';
import {
  resultFenceStyle,
  resultTitle,
  statusMessage,
  verificationColor,
  verificationStatus,
} from './verification';

const position = { latitude: 40, longitude: -96, accuracy: 5 };

describe('a recorded position', () => {
  it.each([
    [
      'inside',
      { position, inBounds: true },
      'inBounds',
      SUCCESS_COLOR,
      'Inside Geo-Fence',
      SUCCESS_PIN,
      SUCCESS_COLOR,
    ],
    [
      'outside',
      { position, inBounds: false },
      'outBounds',
      WARNING_COLOR,
      'Outside Geo-Fence',
      WARNING_PIN,
      WARNING_COLOR,
    ],
    // The visit step starts every record with inBounds true; without a position it was never judged.
    [
      'without a position',
      { inBounds: true },
      'sharingOff',
      FAILURE_COLOR,
      'Shift Location',
      VERIFIED_PIN,
      VERIFIED_COLOR,
    ],
    [
      'a bare location',
      {},
      'sharingOff',
      FAILURE_COLOR,
      'Shift Location',
      VERIFIED_PIN,
      VERIFIED_COLOR,
    ],
  ] as const)('%s', (_name, data, status, pinColor, title, fencePin, fenceColor) => {
    // The status computed here feeds the three lookups below, so a wrong verdict shows up first
    // and on its own line.
    const s = verificationStatus(data);
    expect(s).toBe(status);
    expect(verificationColor(s)).toBe(pinColor);
    expect(resultTitle(s)).toBe(title);
    expect(resultFenceStyle(s)).toEqual({ pin: fencePin, color: fenceColor });
  });
});

describe('statusMessage', () => {
  it.each([
    ['permissionDenied', 'Location Sharing is OFF. ', FAILURE_COLOR, true],
    ['permissionMaybeDenied', 'Location Sharing could be OFF. ', FAILURE_COLOR, true],
    ['permissionUnavailable', 'Current position is unavailable.', FAILURE_COLOR, false],
    ['inBounds', 'Inside Verified Location', SUCCESS_COLOR, false],
    ['outBounds', 'Outside Verified Location', WARNING_COLOR, false],
  ])('%s', (status, text, color, link) => {
    expect(statusMessage(status)).toEqual({ text, color, link });
  });

  // "toString" is a name that plain objects inherit, so it guards against a lookup that ignores
  // ownership. "sharingOff" belongs to recorded positions and has no entry among the live
  // statuses.
  it.each([[undefined], [null], [''], ['toString'], ['sharingOff']])(
    'shows nothing for %s',
    (status) => {
      expect(statusMessage(status)).toBeNull();
    },
  );
});

describe('locationImage', () => {
  it('points at the site root, whatever the address the router shows', () => {
    // The phone build has no base address: a relative path would resolve under the client page.
    const shown = new URL(locationImage(SUCCESS_PIN), 'http://localhost/kithold/k1/care?x=1');
    // Without the leading slash the same file would resolve to /kithold/k1/images/svg/ here.
    expect(shown.pathname).toBe('/images/svg/tn-i24-pin-teal.svg');
  });
});
