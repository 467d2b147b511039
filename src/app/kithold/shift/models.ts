// What a visit records on its shift: the care results and the block the wizards write.
import type { CareResult, CareTask, EditRequest, Shift } from '../../core/api/models';
import type { LocationData } from '../../locations/models';

export type { CareResult, CareTask, CaregiverName, EditRequest } from '../../core/api/models';

/** Whole hours and minutes behind a duration in minutes. */
export interface DurationInputs {
  hours?: number | null;
  minutes?: number | null;
}

/** Miles driven during the visit and where to. */
export interface VisitMileage {
  miles?: number;
  notes?: string;
}

/** The client's signature: a PNG data URL ("" when none), or the client could not sign. */
export interface VisitSignature {
  base64: string;
  noSign: boolean;
}

export type MoodKey =
  | 'happy'
  | 'relaxed'
  | 'normal'
  | 'sleepy'
  | 'confused'
  | 'irritated'
  | 'worried'
  | 'depressed'
  | 'sad';

export interface MoodChoice {
  key: MoodKey | string;
  value: string;
}

export interface ContinenceChoice {
  key: 'c' | 'i' | string;
  value: 'Continent' | 'Incontinent' | string;
}

/** The client's answers and the judged positions. */
export interface VisitSummary {
  timeInLocation?: LocationData;
  /** An empty record when the position step did not run. */
  timeOutLocation?: LocationData;
  /** In the order chosen; empty when not asked. */
  mood?: MoodChoice[];
  /** 0 to 10; 0 when not asked. */
  pain?: number;
  continence?: ContinenceChoice | null;
  summary?: string;
  signature?: VisitSignature;
}

/** The recorded times; the forms hold dates, the wire carries ISO 8601 texts in UTC. */
export interface VisitTimes {
  recordedTimeIn?: string | Date | null;
  recordedTimeOut?: string | Date | null;
  /** Unpaid minutes. */
  timeBreaks?: number;
  timeBreaksInputs?: DurationInputs;
  /** The office user's explanations. */
  clockinMessage?: string;
  clockoutMessage?: string;
}

/** The fields of a shift that the clock-in and clock-out wizards write and send. */
export interface VisitBlock {
  timeActivity?: VisitTimes;
  shiftSummary?: VisitSummary;
  /** Minutes before the visit. */
  travelTime?: number;
  travelTimeInputs?: DurationInputs;
  mileageClient?: VisitMileage;
  mileageCaregiver?: VisitMileage;
  /** Why each field was edited after clock-out, by field key. */
  changeReasons?: Record<string, string>;
  actions?: CareTask[];
  actionInstances?: CareResult[];
  shiftChanges?: EditRequest[];
}

/** A shift as the visit's screens read and write it. */
export type VisitShift = Shift & VisitBlock & { shiftType?: string };

/** A new result of a task: planned or additional, not yet valued. */
export function newCareResult(
  task: Pick<CareTask, 'actionKey' | 'categoryKey' | 'isAdditional'>,
): CareResult {
  return {
    isComplete: true,
    isAdditional: !!task.isAdditional,
    actionKey: task.actionKey,
    categoryKey: task.categoryKey,
  };
}
