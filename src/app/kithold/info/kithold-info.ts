/*
 * Defines the information section of a record: its pages, who may see or edit them, the values
 * they need and the components behind their templates. Loading the module registers the templates
 * and then builds the section's states. The section resolves services under names, and page
 * callbacks read them back from the named values they are handed. A save sends the form model to
 * the server and, on success, puts the answer into the shared record object; on failure the user
 * gets an alert and the error travels on.
 */
import type { ClientLocation, Kithold, Location } from '../../core/api/models';
import { AnalyticsService } from '../../core/analytics/analytics-service';
import { AddressBookApi } from '../../core/api/resources/address-book-api';
import { KitholdApi } from '../../core/api/resources/kithold-api';
import { authorizationRedirect } from '../../core/security/security-authorization';
import { Session } from '../../core/session/session';
import { Dialogs } from '../../core/twins/dialogs';
import { FieldRecord } from '../../forms/field-record';
import { deepCopy } from '../../forms/model-utils';
import { defineNavContent } from '../../forms/navContent/nav-content-provider';
import { NamedValues, PageDefinition } from '../../forms/templates/page-definitions';
import {
  registerLazyPageTemplates,
  registerPageTemplates,
} from '../../forms/templates/page-template-registry';
import { PageStateDeclaration } from '../../forms/templates/page-states';
import { failureMessage } from '../failure-message';
import { KitholdDataService } from '../kithold-data-service';
import { KitholdForms } from '../forms/kithold-forms';
import { KitholdInfoHeaderCtrl } from './kithold-info-header-ctrl';
import { KitholdInfoMobileContainer } from './kithold-info-mobile-container';
import { POC_PAGE } from '../poc/poc-page';

// The components behind each page's template. The header comes with the client page; the pages'
// code loads when one is first opened.
registerPageTemplates({
  'kithold/info/templates/kithold-info-header': KitholdInfoHeaderCtrl,
  'kithold/info/templates/kithold-info-mobile-container': KitholdInfoMobileContainer,
});
// Each key has to equal the templateUrl of a page below; the Tasks page, for one, asks for
// 'kithold/poc/templates/template'. Importing one of these components statically here would load
// its code together with this module.
registerLazyPageTemplates({
  'kithold/templates/kithold-client-locations': () =>
    import('./kithold-client-locations').then((m) => m.KitholdClientLocations),
  'kithold/templates/kithold-schedule': () =>
    import('./kithold-schedule').then((m) => m.KitholdSchedule),
  'kithold/templates/kithold-notes': () =>
    import('../care-pages/notes/kithold-notes').then((m) => m.KitholdNotes),
  'kithold/poc/templates/template': () =>
    import('../care-pages/tasks/kithold-tasks').then((m) => m.KitholdTasks),
  'kithold/templates/kithold-client-medications': () =>
    import('../care-pages/medications/kithold-client-medications').then(
      (m) => m.KitholdClientMedications,
    ),
  'kithold/templates/kithold-files': () =>
    import('../care-pages/documents/kithold-files').then((m) => m.KitholdFiles),
  'kithold/templates/kithold-billing': () =>
    import('../billing/kithold-billing').then((m) => m.KitholdBilling),
});

/** An injectable as a named value of the section. */
const service = (token: unknown) => ({ deps: [token], resolveFn: (s: unknown) => s });

/**
 * A typed view of the named values. The record itself is not among the section's own resolves, so
 * it has to be supplied from outside them; the address book is optional because only the locations
 * page resolves it.
 */
interface InfoValues extends NamedValues {
  kithold: Kithold;
  session: Session;
  forms: KitholdForms;
  kitholdApi: KitholdApi;
  kitholdData: KitholdDataService;
  analytics: AnalyticsService;
  dialogs: Dialogs;
  addressBook?: Location[];
}

/**
 * A cast without a check at run time: a name that was not resolved reads as undefined, which is
 * why the rules below use optional chaining.
 */
const values = (v: NamedValues) => v as InfoValues;
/**
 * A missing session counts as not being office staff, so the rule fails closed.
 */
const officeStaff = (v: NamedValues) => !!values(v).session?.hasOfficeStaffPermissions();
/**
 * False while there is no record, so pages hidden by "not a client" stay hidden then.
 */
const isClient = (v: NamedValues) => values(v).kithold?.kitholdType === 'client';
const isReferralSource = (v: NamedValues) => values(v).kithold?.kitholdType === 'referralSource';
const isArchived = (v: NamedValues) => values(v).kithold?.status === 'archived';
/**
 * False when the page has no form options, which also keeps the Edit button hidden there.
 */
const readOnlyForm = (v: NamedValues) => !!v.$scope?.formOptions?.options?.formState?.readOnly;

/** "Edit" of the About and Contacts pages. */
const editButton = {
  text: 'Edit',
  // Shown only if all three hold: the record is not archived, the user is office staff and the
  // form is still read-only.
  hidden: (v: NamedValues) => isArchived(v) || !officeStaff(v) || !readOnlyForm(v),
  // Clears the same flag that the hidden rule reads, so the button disappears once editing starts.
  onClick: (v: NamedValues) => {
    v.$scope.formOptions.options.formState.readOnly = false;
  },
};

/** Alerts a failed save and passes the failure on, so the page stays as the user left it. */
async function reported<T>(v: NamedValues, call: () => Promise<T>): Promise<T> {
  try {
    // The await matters: returning the bare promise would let a rejection pass by the catch block,
    // and no alert would appear.
    return await call();
  } catch (error) {
    // The dialog is not awaited, so the error is rethrown at once and not when the user closes the
    // alert.
    void values(v).dialogs.alert(failureMessage(error), 'Save Failed');
    throw error;
  }
}

/** A new client location of the record's office, with an empty address. */
export function newClientLocation(kithold: Kithold, organizationId: string): ClientLocation {
  // Builds a fresh object on each call, so what is typed into one new location cannot show up in
  // the next.
  return {
    _id: '',
    current: false,
    additionalNotes: '',
    location: {
      mailingAddress: { address1: '', address2: '', city: '', state: '', zip: '', notes: '' },
      shared: false,
      organizationId,
      offices: [kithold.locationId ?? ''],
    } as Location,
  };
}

/**
 * The form depends on the kind of record: a referral source has just a name, any other kind gets
 * the recipient form. Both share one save handler.
 */
const about: PageDefinition = {
  name: 'about',
  type: 'SinglePageForm',
  label: 'About',
  options: { editable: true },
  resolve: {
    $model: (v) => values(v).kithold,
    $fields: (v): FieldRecord[] =>
      isReferralSource(v)
        ? [
            {
              key: 'name',
              type: 'input',
              templateOptions: { label: 'Name', required: true, data: { bigWhenReadOnly: true } },
            },
          ]
        : values(v).forms.recipientForm(),
  },
  buttons: {
    save: {
      onSave: (v) =>
        reported(v, async () => {
          const { kithold, kitholdApi, analytics } = values(v);
          const copy = v.$scope.model as Kithold;
          // Sends the name and recipient alone, so a change to any other part of the model is not
          // stored from this page.
          const answer = await kitholdApi.updateKithold({
            id: kithold._id,
            kitholdData: { name: copy.name, recipient: copy.recipient },
          });
          analytics.track('edited-kithold-about');
          // Written into the existing object, not a replacement, so whatever else holds this
          // record sees the new values. It runs only after the server has answered; a failed call
          // leaves these two assignments undone.
          kithold.recipient = answer.recipient;
          kithold.name = answer.name;
        }),
    },
    secondary: editButton,
  },
};

/**
 * Has the same edit and save flow as the About page, but stores just the emergency contacts.
 */
const contacts: PageDefinition = {
  name: 'contacts',
  type: 'SinglePageForm',
  label: 'Contacts',
  options: { editable: true },
  resolve: {
    $model: (v) => values(v).kithold,
    $fields: (v) => values(v).forms.clientContactsForm(isReferralSource(v)),
  },
  buttons: {
    save: {
      onSave: (v) =>
        reported(v, async () => {
          const { kithold, kitholdApi, analytics } = values(v);
          const copy = v.$scope.model as Kithold;
          const answer = await kitholdApi.updateKithold({
            id: kithold._id,
            kitholdData: { emergencyContacts: copy.emergencyContacts },
          });
          analytics.track('edited-kithold-contacts');
          // Copies every property of the answer onto the shared record, where the About page
          // copies two. A property that the answer holds as undefined would overwrite the current
          // value.
          Object.assign(kithold, answer);
        }),
    },
    secondary: editButton,
  },
};

/**
 * A transition that is superseded or aborted rejects its promise; the catch keeps that from
 * surfacing as an unhandled rejection.
 */
const backToLocations = (v: NamedValues) =>
  v.$state.go('kithold.info.nav.locations').catch(() => undefined);

/**
 * The list page comes first and resolves the address book that the two form pages below it read.
 * Those two are marked as sub-states, so the page list leaves them out; they are reached by their
 * own URLs.
 */
const locations: PageDefinition[] = [
  {
    name: 'locations',
    type: 'state',
    label: 'Locations',
    templateUrl: 'kithold/templates/kithold-client-locations',
    resolve: {
      // Only office staff add or edit locations, and only they may read the book.
      addressBook: (v) =>
        officeStaff(v) && values(v).session.orgId()
          ? (v['addressBookApi'] as AddressBookApi).getAddressBook({
              id: values(v).session.orgId()!,
            })
          : [],
    },
    buttons: {
      secondary: {
        text: 'Add New',
        // The read-only test of the Edit button is absent here, as this page is a list and not a
        // form.
        hidden: (v) => isArchived(v) || !officeStaff(v),
        onClick: (v) => v.$state.go('kithold.info.nav.locations.new').catch(() => undefined),
      },
    },
  },
  {
    name: 'locations.new',
    type: 'SinglePageForm',
    label: 'New Location',
    url: '/new',
    isSubState: true,
    resolve: {
      $model: (v) => newClientLocation(values(v).kithold, values(v).session.orgId() ?? ''),
      $fields: (v) => values(v).forms.clientLocationForm(values(v).addressBook ?? []),
    },
    buttons: {
      save: {
        onSave: (v) =>
          reported(v, async () => {
            const { kithold, kitholdData } = values(v);
            // Everything after this line depends on the save: if it rejects, the list stays
            // unchanged and the user remains on the form.
            const stored = await kitholdData.addClientLocation(
              kithold._id,
              v.$scope.model as ClientLocation,
            );
            // Adds the stored entry and not the form model, whose _id started out blank; the edit
            // page finds entries by _id. A new array replaces the old one, and a record without
            // locations starts from an empty list.
            kithold.clientLocations = [...(kithold.clientLocations ?? []), stored];
            // Clears the dirty flag before navigating, so a check for unsaved edits on the way out
            // finds none.
            v.$scope.form?.markAsPristine?.();
            // Not awaited: the save counts as done without waiting for the navigation.
            void backToLocations(v);
          }),
      },
    },
  },
  {
    name: 'locations.edit',
    type: 'SinglePageForm',
    label: 'Edit Client Location',
    url: '/edit/:clientLocationId',
    isSubState: true,
    resolve: {
      // The form works on a deep copy, so abandoned edits never reach the record's list. With "c7"
      // in the URL it copies the entry whose _id is "c7"; without a match the model is null.
      $model: (v) =>
        deepCopy(
          (values(v).kithold.clientLocations ?? []).find(
            (l) => l._id === String(v['$stateParams']?.clientLocationId ?? ''),
          ) ?? null,
        ),
      $fields: (v) =>
        values(v).forms.clientLocationForm(values(v).addressBook ?? [], { hideAddressBook: true }),
    },
    buttons: {
      save: {
        onSave: (v) =>
          reported(v, async () => {
            const { kithold, kitholdData } = values(v);
            const model = v.$scope.model as ClientLocation;
            const stored = await kitholdData.updateClientLocation(kithold._id, model);
            // Looks the entry up again by _id, because the model is a copy and not the object in
            // the list.
            const entry = (kithold.clientLocations ?? []).find((l) => l._id === model._id);
            // Updates the entry in place, so the array and the entry keep their identity. Without
            // a match the local list stays as it is.
            if (entry) Object.assign(entry, stored);
            v.$scope.form?.markAsPristine?.();
            void backToLocations(v);
          }),
      },
    },
  },
];

/**
 * One rule shared by the Notes, Schedule and Billing groups. Groups are listed in the order they
 * are declared, so the restricted ones sit between open ones to keep each page in its place.
 */
const OFFICE_STAFF = {
  authorizationRedirect: authorizationRedirect('requireOfficeStaffUser'),
  hasPermissions: officeStaff,
};

/** The information pages of the client page, under its header. */
export const KITHOLD_INFO_STATES: PageStateDeclaration[] = defineNavContent('kithold.info', {
  title: 'Kithold Info',
  resolve: {
    session: service(Session),
    // Reads the session resolved just above; null when the session holds no data.
    user: (v) => values(v).session.get()?.currentUserData ?? null,
    forms: service(KitholdForms),
    kitholdApi: service(KitholdApi),
    kitholdData: service(KitholdDataService),
    addressBookApi: service(AddressBookApi),
    analytics: service(AnalyticsService),
    dialogs: service(Dialogs),
  },
  app: {
    containerTemplate: 'kithold/info/templates/kithold-info-mobile-container',
    bindPageToView: 'tab-info@kithold',
  },
  viewNames: ['tab-info@kithold', 'kitholdMain@kithold'],
  siblingViews: {
    'kitholdHeader@kithold': { templateUrl: 'kithold/info/templates/kithold-info-header' },
  },
  contentGroups: [
    { content: [about] },
    {
      security: OFFICE_STAFF,
      content: [
        {
          name: 'notes',
          type: 'state',
          label: 'Notes',
          templateUrl: 'kithold/templates/kithold-notes',
          resolve: { business: (v) => values(v).session.getBusiness() },
        },
      ],
    },
    {
      content: [
        POC_PAGE,
        {
          name: 'care',
          type: 'state',
          label: 'Tasks',
          templateUrl: 'kithold/poc/templates/template',
          options: { hideInNav: isReferralSource },
        },
      ],
    },
    {
      security: OFFICE_STAFF,
      content: [
        {
          name: 'schedule',
          type: 'state',
          label: 'Schedule',
          width: 'wide',
          templateUrl: 'kithold/templates/kithold-schedule',
          options: { hideInNav: (v) => !isClient(v) },
          resolve: { business: (v) => values(v).session.getBusiness() },
        },
      ],
    },
    {
      content: [
        {
          name: 'medications',
          type: 'state',
          label: 'Medications',
          width: 'wide',
          templateUrl: 'kithold/templates/kithold-client-medications',
          options: { hideInNav: (v) => !isClient(v) },
          // The medications page draws its own "Connect" / "Manage" button.
        },
        {
          name: 'documents',
          type: 'state',
          label: 'Documents',
          width: 'wide',
          templateUrl: 'kithold/templates/kithold-files',
        },
        contacts,
        ...locations,
      ],
    },
    {
      security: OFFICE_STAFF,
      content: [
        {
          name: 'billing',
          type: 'state',
          label: 'Billing',
          width: 'wide',
          templateUrl: 'kithold/templates/kithold-billing',
          options: { hideInNav: isReferralSource },
          resolve: { business: (v) => values(v).session.getBusiness() },
        },
      ],
    },
  ],
});
