// What the plan-of-care page decides without the screen: the model it edits, who edits, the
// export's file name.
import type { CarePlan, Kithold } from '../../core/api/models';
import { formatDatePattern } from '../../core/locale/format-date-pattern';
import { deepCopy } from '../../forms/model-utils';

/** What a plan holds before anything is entered. */
export function planDefaults(): Required<
  Pick<
    CarePlan,
    | 'status'
    | 'recipientStatus'
    | 'precautions'
    | 'mobility'
    | 'toileting'
    | 'routine'
    | 'goals'
    | 'resuscitation'
    | 'additional'
    | 'additionalInternal'
  >
> {
  return {
    status: 'draft',
    recipientStatus: {},
    precautions: [],
    mobility: [],
    toileting: [],
    routine: [],
    goals: [],
    resuscitation: {},
    additional: null,
    additionalInternal: null,
  };
}

/** Fills the keys missing at any depth; what is there stays. */
function fillMissing(target: Record<string, unknown>, defaults: Record<string, unknown>): void {
  for (const [key, value] of Object.entries(defaults)) {
    const held = target[key];
    if (held === undefined) target[key] = deepCopy(value);
    else if (isRecord(held) && isRecord(value)) fillMissing(held, value);
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** The page's model: a deep copy of the client with every missing key of its plan filled. */
export function planModel(kithold: Kithold): Kithold & { poc: CarePlan } {
  const copy = deepCopy(kithold) as Kithold & { poc: CarePlan };
  if (!isRecord(copy.poc)) copy.poc = {};
  fillMissing(copy.poc as Record<string, unknown>, planDefaults());
  return copy;
}

/** Clinical people edit the plan of a client that is not archived. */
export function mayEditPlan(
  clinical: boolean,
  kithold: Pick<Kithold, 'status'> | null | undefined,
): boolean {
  return clinical && !!kithold && kithold.status !== 'archived';
}

/** "smith-anna_12-19-2026": last and first name, then today in the locale's file-name order. */
export function pocFileName(
  recipient: Kithold['recipient'],
  datePattern: string,
  today: Date,
): string {
  const lower = (name: string | undefined) => (name ?? '').toLowerCase();
  return `${lower(recipient?.lastName)}-${lower(recipient?.firstName)}_${formatDatePattern(
    today,
    datePattern,
  )}`;
}
