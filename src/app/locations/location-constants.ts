export const DEFAULT_FENCE_RADIUS = 75;
export const MINIMUM_FENCE_RADIUS = 25;
/** Largest accuracy circle the live map draws; the fence test ignores accuracy. */
export const MAXIMUM_ACCURACY_RADIUS = 15;

export const SUCCESS_COLOR = '#16bfd9';
export const WARNING_COLOR = '#fd9586';
export const FAILURE_COLOR = '#eb5e7a';
export const VERIFIED_COLOR = '#4e84f2';
export const UNVERIFIED_COLOR = '#f285e4';

/**
 * The message bar's fill by its status colour: the hue's darker shade, so its white words stay
 * readable (white on the bright hues falls to about 2:1). Fences and pins keep the bright hue.
 */
export function messageFill(color: string): string {
  // A function, not a lookup table: it is there however the bundle orders module start-up.
  switch (color) {
    case SUCCESS_COLOR:
      return 'var(--tn-teal-text)';
    case WARNING_COLOR:
      return 'var(--tn-orange-text)';
    case FAILURE_COLOR:
      return 'var(--tn-red-text)';
    default:
      return color;
  }
}

export const SUCCESS_PIN = 'tn-i24-pin-teal.svg';
export const WARNING_PIN = 'tn-i24-pin-orange.svg';
export const VERIFIED_PIN = 'tn-i24-pin-blue.svg';
export const UNVERIFIED_PIN = 'tn-i24-pin-pink.svg';
export const CURRENT_DOT = 'tn-i12-dot-blue.svg';

/** Where the world overview of a map without a position is centred. */
export const OVERVIEW_CENTER = { latitude: 40.819642424140824, longitude: -96.70045010383797 };
export const OVERVIEW_ZOOM = 2;

/**
 * The address of a pin or dot image, from the site root in both builds: the phone build has no
 * base address, so a relative path would follow the router into deeper addresses.
 */
export function locationImage(file: string): string {
  return '/images/svg/' + file;
}
