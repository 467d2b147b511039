import { Shift } from '../../core/api/models';

/** What the openers of the clock and call-out modals may hand over; each part may be left out. */
export interface ClockModalOptions {
  /** Called with the updated shift after a successful post. */
  onSave?: (shift: Shift) => void;
  /** Called when the user closes the modal without saving. */
  onClose?: () => void;
  /** Forces the office's way of clocking in and out. */
  isStaffAction?: boolean;
  /** Called once the modal has gone, however it went (also when a route change closed it). */
  onEnd?: () => void;
}
