import type { PayRate, Shift, ShiftParams } from '../../core/api/models';
import type { KitholdApi } from '../../core/api/resources/kithold-api';
import type { ScheduleApiV2 } from '../../core/api/resources/schedule-api-v2';
import type { Session } from '../../core/session/session';
import type { ScheduleNotificationModal } from '../../notification';
import { billingPayrollPrefs } from '../../payroll';
import { prepareCandidates } from './assignment-rules';
import type { Candidate, CandidateSort } from './candidate';

export const SAVE_ERROR = 'An error occurred, please try again.';

export type AssignmentStep = 'assignment' | 'payrate';

export interface AssignmentOptions {
  /** "shift": assign one or more shifts; "flex": add a flexible-scheduling member. */
  mode: 'shift' | 'flex';
  shifts: ShiftParams[];
  clientId: string;
  /** Flexible mode: the client's current members, never offered. */
  memberIds?: readonly string[];
  onSave?: ((answer: unknown) => void) | null;
}

export interface AssignmentServices {
  api: ScheduleApiV2;
  kitholds: KitholdApi;
  session: Session;
  notices: ScheduleNotificationModal;
  /** Closes the modal without its close callback. */
  close: () => void;
}

/** The state of one assignment modal: loads, the two steps, removing shifts and saving. */
export class AssignmentSession {
  readonly mode: 'shift' | 'flex';
  readonly shiftParams: ShiftParams[];
  readonly clientId: string;
  step: AssignmentStep = 'assignment';
  /** The full records of the shifts being assigned; null until they arrive. */
  shifts: Shift[] | null = null;
  /** Empty while loading (the indicator shows). */
  caregivers: Candidate[] = [];
  chosen: Candidate | null = null;
  payrateModel: { payrate: PayRate } = { payrate: { _id: '' } };
  search = '';
  sort: CandidateSort = 'recent';
  saving = false;
  error = '';
  private overtimeHours: number | null = null;
  private loads = 0;

  constructor(
    private readonly services: AssignmentServices,
    private readonly options: AssignmentOptions,
  ) {
    this.mode = options.mode;
    this.shiftParams = [...options.shifts];
    this.clientId = options.clientId;
  }

  /** The client the candidates are asked for: the modal's, else the first shift's. */
  private candidateClient(): string {
    return this.clientId || this.shiftParams[0]?.kitholdId || '';
  }

  private askCandidates(): Promise<Candidate[]> {
    const query: { kitholdId: string; shifts?: ShiftParams[] } = {
      kitholdId: this.candidateClient(),
    };
    if (this.mode === 'shift') query.shifts = this.shiftParams;
    return this.services.api.getCaregiversToAssign(query as never) as unknown as Promise<
      Candidate[]
    >;
  }

  /** The three loads side by side, applied together; a failure leaves the indicators. */
  async open(): Promise<void> {
    const load = ++this.loads;
    try {
      const [candidates, shifts, business] = await Promise.all([
        this.askCandidates(),
        this.mode === 'shift'
          ? this.services.api.getManyShiftDetails({ shifts: this.shiftParams })
          : Promise.resolve(null),
        this.services.session.getBusiness(),
      ]);
      if (load !== this.loads) return;
      this.overtimeHours = billingPayrollPrefs(business).overtimeWeeklyHours ?? null;
      if (shifts) this.shifts = shifts;
      this.caregivers = this.prepare(candidates);
    } catch {
      // The indicators stay; the modal can still be closed.
    }
  }

  private prepare(candidates: Candidate[] | null | undefined): Candidate[] {
    return prepareCandidates(candidates ?? [], this.overtimeHours, this.options.memberIds ?? []);
  }

  /** Takes a shift out, then asks for the candidates of the rest; the shifts are not reloaded. */
  async removeShift(shiftId: string | undefined): Promise<void> {
    const index = this.shiftParams.findIndex((p) => p.shiftId === shiftId);
    if (index < 0 || this.shiftParams.length <= 1) return;
    this.shiftParams.splice(index, 1);
    if (this.shifts) this.shifts = this.shifts.filter((s) => s._id !== shiftId);
    this.caregivers = [];
    const load = ++this.loads;
    try {
      const candidates = await this.askCandidates();
      if (load === this.loads) this.caregivers = this.prepare(candidates);
    } catch {
      // The loading indicator stays.
    }
  }

  shiftById(id: string): Shift | undefined {
    return this.shifts?.find((s) => s._id === id);
  }

  select(candidate: Candidate): void {
    this.chosen = candidate;
    this.payrateModel = { payrate: { _id: '' } };
    this.error = '';
    this.step = 'payrate';
  }

  /** Back to the candidates, which stay; the search and the order start afresh. */
  back(): void {
    this.step = 'assignment';
    this.search = '';
    this.sort = 'recent';
    this.error = '';
  }

  /** Assigns (or adds the member); a failure keeps the step and the chosen rate, and says so. */
  async save(): Promise<void> {
    const chosen = this.chosen;
    if (!chosen || this.saving) return;
    this.saving = true;
    this.error = '';
    const payrate = this.payrateModel.payrate;
    let answer: unknown;
    try {
      answer =
        this.mode === 'shift'
          ? await this.services.api.assignShifts({
              shifts: this.shiftParams,
              caregiver: chosen._id,
              payrate,
            })
          : await this.services.kitholds.assignFlexCaregiver(
              { id: this.clientId },
              { caregiver: chosen._id, payrate },
            );
    } catch {
      this.saving = false;
      this.error = SAVE_ERROR;
      return;
    }
    this.saving = false;
    this.options.onSave?.(answer);
    this.services.close();
    const recipient = [{ name: chosen.fullName ?? '', id: chosen._id }];
    if (this.mode === 'shift') {
      const dates = this.shiftParams.map((p) => p.date).filter((d): d is string => !!d);
      void this.services.notices.open('assignedShift', { dates }, recipient);
    } else {
      void this.services.notices.open('scheduleChanged', null, recipient);
    }
  }
}
