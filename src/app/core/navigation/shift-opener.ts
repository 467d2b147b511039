/**
 * Shows one shift's details on the open schedule. The schedule provides it from
 * `provideScheduling()`: the notifications know no schedule.
 */
export abstract class ShiftOpener {
  abstract show(shiftId: string): void;
}
