// Loaded with the first download: the two small services the shell and the notifications use.
// Lazily loaded screens take the rest from ./lazy. The lazily loaded states are gathered by
// app.states.ts straight from scheduling-future-states.ts: through this file the screen's states
// would reach back to the notifications, which import this file.
export { ShiftsPreferencesService } from './shifts-preferences-service';
export { SchedulingEventService } from './filter/scheduling-event-service';
export type { SchedulingTopics } from './filter/scheduling-event-service';
export type { SchedulingTopics as SchedulingEventTopics } from './filter/scheduling-event-service';
// The token the care visit fills with its clock frames (the token alone: no frames, no services).
export { ClockModalFrames } from './shift-data/clock-modal-frames';
export type { ClockFrames } from './shift-data/clock-modal-frames';
