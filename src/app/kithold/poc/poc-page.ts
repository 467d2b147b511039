/*
 * Sets up the client's plan-of-care section as nine edit pages and a review, and registers the
 * template used for the first page's read-only view. The `$model` resolve gives the pages a filled
 * deep copy, so edits stay off the client record until `save` has the server's answer, which it
 * then writes to both. Page guards, the review's edit right and the export button all read one
 * shared bag of named values through `values`.
 */
import type { Kithold } from '../../core/api/models';
import { AnalyticsService } from '../../core/analytics/analytics-service';
import { KitholdApi } from '../../core/api/resources/kithold-api';
import { Session } from '../../core/session/session';
import { FieldRecord } from '../../forms/field-record';
import { MultiPageForm } from '../../forms/multiPageForm/multi-page-form';
import { MultiPageFormDefinition } from '../../forms/multiPageForm/multi-page-form-registry';
import { NamedValues, PageDefinition } from '../../forms/templates/page-definitions';
import { registerPageTemplates } from '../../forms/templates/page-template-registry';
import { PocExport } from './poc-export';
import {
  furtherInstructionForm,
  goalsForm,
  mobilityAssistanceForm,
  pocDatesForm,
  precautionsForm,
  resuscitationForm,
  routineForm,
  statusForm,
  toiletingForm,
} from './poc-forms';
import { mayEditPlan, planModel } from './poc-rules';
import { PocUpdated } from './poc-updated';

const UPDATED_TEMPLATE = 'kithold/poc/templates/updated';
// Runs once, as the module loads, so the name is known before a page asks for it.
registerPageTemplates({ [UPDATED_TEMPLATE]: PocUpdated });

export const POC_STATE = 'kithold.info.nav.poc';
export const POC_REVIEW_STATE = `${POC_STATE}.form.review`;

/** What the plan's handlers read of the client page and the section. */
interface PocValues extends NamedValues {
  kithold: Kithold;
  session: Session;
  kitholdApi: KitholdApi;
  analytics: AnalyticsService;
  pocExport: PocExport;
  wizards: MultiPageForm;
}

/**
 * Only a cast, with no check at run time, so a value may still be absent; several handlers below
 * read with `?.` for that reason.
 */
const values = (v: NamedValues) => v as PocValues;
const service = (token: unknown) => ({ deps: [token], resolveFn: (s: unknown) => s });

/**
 * A missing session gives undefined, which `!!` turns into false, so nobody edits until the
 * session is there.
 */
const mayEdit = (v: NamedValues) =>
  mayEditPlan(!!values(v).session?.hasClinicalPermissions(), values(v).kithold);

/** An edit page opened by anyone who may not edit shows the review page instead. */
function editGuard(v: NamedValues): boolean {
  if (mayEdit(v)) return true;
  // The guard answers false at once and doesn't wait for the navigation. `replace` keeps the
  // refused page out of the browser history, and the catch stops a rejected transition from
  // surfacing as an unhandled rejection.
  void v.$state
    .go(POC_REVIEW_STATE, { id: values(v).kithold?._id, edit: 'true' }, { location: 'replace' })
    .catch(() => undefined);
  return false;
}

/**
 * The order here is the order of the pages. The builders are passed uncalled, so each resolve gets
 * fresh field records. The name `updated` is also compared below to choose the read-only template,
 * so rename both together.
 */
const PAGES: [name: string, label: string, fields: () => FieldRecord[]][] = [
  ['updated', 'Dates', pocDatesForm],
  ['status', 'Overview', statusForm],
  ['precautions', 'Precautions', precautionsForm],
  ['toileting', 'Toileting', toiletingForm],
  ['mobility', 'Mobility Assistance', mobilityAssistanceForm],
  ['routine', 'Daily Routine', routineForm],
  ['goals', 'Goals', goalsForm],
  ['resuscitation', 'Resuscitation', resuscitationForm],
  ['additional', 'Further Instructions', furtherInstructionForm],
];

async function save(v: NamedValues): Promise<void> {
  const { kithold, kitholdApi, analytics } = values(v);
  const scope = v.$scope as { model: Kithold; MultiPageForm: MultiPageForm };
  const model = scope.model;
  // If this call rejects, nothing below runs: the client record and the user's edits stay as they
  // were and no event is tracked.
  const answer = await kitholdApi.updatePoc({
    id: kithold._id,
    kitholdData: { recipient: model.recipient ?? {}, poc: model.poc ?? {} },
  });
  analytics.track('edited-plan-of-care');
  kithold.recipient = answer.recipient;
  kithold.poc = answer.poc;
  // The review shows what the server stored, its save time and author included.
  const stored = planModel(answer);
  // Sets properties on the existing model, so whoever holds that object sees the new values.
  // `stored` is a deep copy, so later edits don't reach `kithold`.
  model.recipient = stored.recipient;
  model.poc = stored.poc;
  scope.MultiPageForm.$current.to = { hasSaved: true };
}

/** The Plan of Care page of the client's information pages: nine pages and their review. */
export const POC_PAGE: MultiPageFormDefinition & { name: string; type: 'MultiPageForm' } = {
  name: 'poc',
  type: 'MultiPageForm',
  label: 'Plan of Care',
  title: 'Plan of Care',
  tint: 'confirm',
  width: 'mpf',
  returnState: 'kithold.info.nav',
  options: {
    defaultStateParams: { edit: 'true' },
    hideInNav: (v) => values(v).kithold?.kitholdType === 'referralSource',
  },
  resolve: {
    pocExport: service(PocExport),
    wizards: service(MultiPageForm),
    $model: (v) => planModel(values(v).kithold),
  },
  buttons: {
    secondary: {
      text: 'Export',
      hidden: (v) =>
        !values(v).pocExport?.offered(!!values(v).session?.hasOfficeStaffPermissions()),
      // The export is handed the client record, not the edited model, so unsaved edits would be
      // absent from it.
      disabled: (v) => !!values(v).wizards?.hasEdits(),
      onClick: (v) => values(v).pocExport.export(values(v).kithold),
    },
  },
  pages: [
    ...PAGES.map(
      ([name, label, fields]): PageDefinition => ({
        name,
        type: 'SinglePageForm',
        label,
        options: name === 'updated' ? { readOnlyTemplate: UPDATED_TEMPLATE } : {},
        resolve: { pocEditable: editGuard, $fields: () => fields() },
      }),
    ),
    {
      name: 'review',
      type: 'ReviewPage',
      label: 'Review',
      options: { canEdit: mayEdit },
      resolve: { $fields: () => [] },
    },
  ],
  onSave: save,
};
