/*
 * Turns location verdicts into what the screens show. A recorded position is first reduced to one
 * of three statuses, and that status then picks the pin colour, the fence style and the title. The
 * live statuses of a watching screen take a separate path through the message table, which accepts
 * untyped strings and answers null for unknown ones.
 */
import {
  FAILURE_COLOR,
  SUCCESS_COLOR,
  SUCCESS_PIN,
  VERIFIED_COLOR,
  VERIFIED_PIN,
  WARNING_COLOR,
  WARNING_PIN,
} from './location-constants';
import { LocationData, LocationStatus, VerificationStatus } from './models';

/** A recorded position's verdict: no position means location sharing was off. */
export function verificationStatus(
  data: Pick<LocationData, 'position' | 'inBounds'>,
): VerificationStatus {
  // This test must come first: a record can carry inBounds true without ever having had a
  // position.
  if (!data.position) return 'sharingOff';
  // A position with no inBounds value counts as outside.
  return data.inBounds ? 'inBounds' : 'outBounds';
}

/**
 * The Record type makes the compiler demand a colour for a newly added status.
 */
const STATUS_COLORS: Record<VerificationStatus, string> = {
  inBounds: SUCCESS_COLOR,
  outBounds: WARNING_COLOR,
  sharingOff: FAILURE_COLOR,
};

export function verificationColor(status: VerificationStatus): string {
  return STATUS_COLORS[status];
}

/** The result map's fence: coloured by the verdict, or the plain verified blue without a position. */
export function resultFenceStyle(status: VerificationStatus): { pin: string; color: string } {
  // There is no default case, so under strict null checks a new status without a case fails to
  // compile.
  switch (status) {
    case 'inBounds':
      return { pin: SUCCESS_PIN, color: SUCCESS_COLOR };
    case 'outBounds':
      return { pin: WARNING_PIN, color: WARNING_COLOR };
    case 'sharingOff':
      return { pin: VERIFIED_PIN, color: VERIFIED_COLOR };
  }
}

const TITLES: Record<VerificationStatus, string> = {
  inBounds: 'Inside Geo-Fence',
  outBounds: 'Outside Geo-Fence',
  sharingOff: 'Shift Location',
};

export function resultTitle(status: VerificationStatus): string {
  return TITLES[status];
}

export interface StatusMessage {
  /**
   * Texts followed by the link end in a space, which keeps the two apart.
   */
  text: string;
  color: string;
  /** Followed by the "Enable Sharing" link. */
  link: boolean;
}

const MESSAGES: Record<LocationStatus, StatusMessage> = {
  permissionDenied: { text: 'Location Sharing is OFF. ', color: FAILURE_COLOR, link: true },
  permissionMaybeDenied: {
    text: 'Location Sharing could be OFF. ',
    color: FAILURE_COLOR,
    link: true,
  },
  permissionUnavailable: {
    text: 'Current position is unavailable.',
    color: FAILURE_COLOR,
    link: false,
  },
  inBounds: { text: 'Inside Verified Location', color: SUCCESS_COLOR, link: false },
  outBounds: { text: 'Outside Verified Location', color: WARNING_COLOR, link: false },
};

/** The message bar of a status; none for anything else. */
export function statusMessage(status: string | null | undefined): StatusMessage | null {
  // The own-key test keeps inherited names such as "toString" from returning a function as a
  // message.
  return status && Object.hasOwn(MESSAGES, status) ? MESSAGES[status as LocationStatus] : null;
}
