import { CareResult, Kithold, Shift } from '../../core/api/models';
import { ModalScope } from '../../directives/modal/modal-scope';

/** Who the wizard runs for: the caregiver's own way or the office's way. */
export type ClockUserType = 'staff' | 'caregiver';

/**
 * The client record as the openers hand it over: the care view passes the record, the shift card
 * only the client's id.
 */
export type ClockClient = Kithold | string | null | undefined;

/** What the clock-in frame binds its wizard to. */
export interface ClockInScope extends ModalScope {
  /** The caller's shift itself: the wizard's entries land on it at once. */
  currentShift: Shift;
  kithold: ClockClient;
  checkinUserType: ClockUserType;
  /** Set by the wizard while it shows its last step; the frame hides its close controls then. */
  lastStep: boolean;
  closeClockModal(): void;
  afterCheckIn(updatedShift: Shift): void;
}

/** What the clock-out frame binds its wizard to. */
export interface ClockOutScope extends ModalScope {
  /** A deep copy: a cancelled clock-out leaves the caller's shift as it was. */
  currentShift: Shift;
  kithold: ClockClient;
  checkoutUserType: ClockUserType;
  closeClockModal(): void;
  afterNewResults(actionInstances: CareResult[]): void;
  afterCheckOut(updatedShift: Shift): void;
}
