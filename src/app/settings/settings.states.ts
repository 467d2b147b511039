/*
 * Builds the settings section's router states from page definitions: three wizards, four pages
 * drawn by lazily loaded screens, and the address book with its add and edit sub-pages. The
 * section resolves the app's services as named values; page resolves read them to fetch records
 * and build a `$model`, the form edits that model, and `onSave` passes it to the save functions or
 * the address API. Every save runs through `reported`, which announces a failure and rethrows it.
 * Page templates are registered as the module loads, under the paths the definitions name.
 */
import type { Business, Label, Location, Office } from '../core/api/models';
import { AnalyticsService } from '../core/analytics/analytics-service';
import { AddressBookApi } from '../core/api/resources/address-book-api';
import { OrganizationApi } from '../core/api/resources/organization-api';
import { ReportLabels } from '../core/care-notes/report-labels';
import { authorizationRedirect } from '../core/security/security-authorization';
import { Session } from '../core/session/session';
import { Dialogs } from '../core/twins/dialogs';
import { S3Uploader } from '../core/upload/s3-uploader';
import { deepCopy } from '../forms/model-utils';
import { defineNavContent } from '../forms/navContent/nav-content-provider';
import { NamedValues, PageDefinition } from '../forms/templates/page-definitions';
import { registerPageTemplates } from '../forms/templates/page-template-registry';
import { PageStateDeclaration } from '../forms/templates/page-states';
import { OfficeFilter } from '../office-filter';
import { AddressBookForm } from './address-book-form';
import { KitholdLabelCache } from './kithold-label-cache';
import { allowedOffices, applyEdit, newBookEntry } from './address-book/address-book-rules';
import { SettingsAddressBook } from './address-book/settings-address-book';
import { BusinessForms } from './business/business-forms';
import { SettingsLocationsReadonly } from './business/settings-locations-readonly';
import { CareSettingsForms } from './care/care-forms';
import { OfficeSelectionForm } from './office-selection-form';
import {
  businessModel,
  careNotesModel,
  kitholdsModel,
  SaveServices,
  saveBusiness,
  saveWithLabels,
} from './settings-saves';
import { GENERIC_FAILURE } from './settings-failure';
import { SettingsBaseCtrl, SettingsMobileContainer } from './settings-mobile-container';
import { SettingsLazyPage } from './pages/settings-lazy-page';

const LOCATIONS_READONLY = 'settings/partials/settings-locations-readonly';
const MOBILE_CONTAINER = 'settings/templates/settings-mobile-container';
const ADDRESS_BOOK = 'settings/templates/settings-address-book';

registerPageTemplates({
  [LOCATIONS_READONLY]: SettingsLocationsReadonly,
  [MOBILE_CONTAINER]: SettingsMobileContainer,
  [ADDRESS_BOOK]: SettingsAddressBook,
  // Payroll's pages: their screens come through SETTINGS_PAGES, loaded with the first visit.
  'settings/templates/settings-payroll': SettingsLazyPage,
  'settings/templates/settings-billing': SettingsLazyPage,
  'settings/templates/settings-payrates': SettingsLazyPage,
  'settings/templates/settings-billingrates': SettingsLazyPage,
});

/** An injectable as a named value of the section. */
const service = (token: unknown) => ({ deps: [token], resolveFn: (s: unknown) => s });

/**
 * A typed view of the named values, with no check at run time. The optional ones come from the
 * address book's resolves, so their readers allow for their absence.
 */
interface SettingsValues extends NamedValues {
  session: Session;
  organizationApi: OrganizationApi;
  addressBookApi: AddressBookApi;
  analytics: AnalyticsService;
  dialogs: Dialogs;
  uploader: S3Uploader;
  officeFilter: OfficeFilter;
  kitholdLabelCache: KitholdLabelCache;
  reportLabelCache: ReportLabels;
  businessForms: BusinessForms;
  careForms: CareSettingsForms;
  addressBookForm: AddressBookForm;
  officeSelection: OfficeSelectionForm;
  business: Business;
  offices?: Office[];
  allowedOffices?: Office[];
  addressBookList?: Location[];
}

const values = (v: NamedValues) => v as SettingsValues;
/**
 * A session that is not there counts as no permission instead of throwing.
 */
const admin = (v: NamedValues) => !!values(v).session?.hasBusinessAdminPermissions();
const officeStaff = (v: NamedValues) => !!values(v).session?.hasOfficeStaffPermissions();

function saveServices(v: NamedValues): SaveServices {
  const s = values(v);
  // Arrow functions keep each service as the receiver of its own method; handing over the bare
  // methods would lose `this`.
  return {
    orgId: () => s.session.orgId(),
    updateBusiness: (body) => s.organizationApi.updateBusiness(body as never),
    updateLabels: (body) => s.organizationApi.updateLabels(body),
    upload: (observer, dataUri, ticket) => s.uploader.uploadDataURI(observer, dataUri, ticket),
    track: (event) => s.analytics.track(event),
    setBusiness: (business) => s.session.setBusiness(business),
    updateEditedOffices: (offices) => s.officeFilter.updateEditedOffices(offices),
    setKitholdLabels: (labels) => s.kitholdLabelCache.setLabels(labels),
    setReportLabels: (labels) => s.reportLabelCache.setLabels(labels),
  };
}

/** Says a failed save and passes the failure on: the review keeps the edits and frees Save. */
async function reported<T>(v: NamedValues, call: () => Promise<T>): Promise<T> {
  try {
    const answer = await call();
    // A page outside a wizard may have no current one, and the saved mark is then skipped.
    const wizard = v.$scope?.MultiPageForm?.$current;
    if (wizard) wizard.to = { hasSaved: true };
    return answer;
  } catch (error) {
    // Not awaited, so the failure reaches the caller without waiting for the user to close the
    // alert.
    void values(v).dialogs?.alert(GENERIC_FAILURE, 'Save Failed');
    throw error;
  }
}

/**
 * One object shared as the last page of all three wizards, so a change here reaches each of them.
 * It brings no fields of its own.
 */
const review: PageDefinition = {
  name: 'review',
  type: 'ReviewPage',
  label: 'Review',
  options: { canEdit: officeStaff },
  resolve: { $fields: () => [] },
};

const wizard = { type: 'MultiPageForm' as const, width: 'mpf' as const, tint: 'primary' };
const wizardOptions = { hideInNav: () => false, defaultStateParams: { edit: 'true' } };

const business = {
  ...wizard,
  name: 'business',
  label: 'Business Profile',
  title: 'Business Profile',
  options: wizardOptions,
  resolve: {
    business: (v: NamedValues) => values(v).session.getBusiness(),
    locations: (v: NamedValues) =>
      values(v).organizationApi.getOffices({ id: values(v).session.orgId() ?? '' }),
    // Built from the two values above, so both must be resolved first. The offices go in as
    // `locations`, the name under which the save sends them back.
    $model: (v: NamedValues) => businessModel(values(v).business, v['locations'] as Office[]),
  },
  pages: [
    {
      name: 'overview',
      type: 'SinglePageForm',
      label: 'Overview',
      resolve: { $fields: (v: NamedValues) => values(v).businessForms.businessOverviewForm() },
    },
    {
      name: 'locations',
      type: 'SinglePageForm',
      label: 'Offices',
      options: { readOnlyTemplate: LOCATIONS_READONLY },
      resolve: { $fields: (v: NamedValues) => values(v).businessForms.businessLocationsForm() },
    },
    review,
  ],
  // `saveBusiness` writes the answer back into `v.$scope.model`, so after a save the form holds
  // the server's record and offices rather than what was sent.
  onSave: (v: NamedValues) => reported(v, () => saveBusiness(saveServices(v), v.$scope.model)),
};

const kitholds = {
  ...wizard,
  name: 'kitholds',
  label: 'Kitholds',
  title: 'Kitholds',
  options: wizardOptions,
  resolve: {
    kitholdLabels: (v: NamedValues) =>
      values(v).organizationApi.getLabels({ id: values(v).session.orgId() ?? '', type: 'kithold' }),
    $model: (v: NamedValues) => kitholdsModel(values(v).business, v['kitholdLabels'] as Label[]),
  },
  pages: [
    {
      name: 'statements',
      type: 'SinglePageForm',
      label: 'Statements',
      resolve: { $fields: (v: NamedValues) => values(v).careForms.KitholdStatementsForm() },
    },
    {
      name: 'labels',
      type: 'SinglePageForm',
      label: 'Kithold Labels',
      resolve: {
        // The string equals the key under which kitholdsModel returns the labels and
        // saveWithLabels reads and replaces them; renaming it means changing all of these.
        $fields: (v: NamedValues) => values(v).careForms.LabelsSettingForm('kitholdLabels', true),
      },
    },
    review,
  ],
  // The type steers saveWithLabels: with 'kithold' both requests carry the session's organization
  // id, the record part holds `kitholdPrefs` alone, and the labels answer goes to the kithold
  // cache. With 'report' the id is the record's own `_id`.
  onSave: (v: NamedValues) =>
    reported(v, () => saveWithLabels(saveServices(v), v.$scope.model, 'kithold')),
};

const carenotes = {
  ...wizard,
  name: 'carenotes',
  label: 'Care Notes',
  title: 'Care Notes',
  options: wizardOptions,
  resolve: {
    business: (v: NamedValues) => values(v).session.getBusiness(),
    // Read through the cache that a save later fills with setLabels, whereas the kithold labels
    // are fetched from the API. A null id is passed on as undefined.
    reportLabels: (v: NamedValues) =>
      values(v).reportLabelCache.getLabels(values(v).session.orgId() ?? undefined),
    // careNotesModel copies deeply, so edits stay off the session's record until a save has
    // succeeded and calls setBusiness.
    $model: (v: NamedValues) => careNotesModel(values(v).business, v['reportLabels'] as Label[]),
  },
  pages: [
    {
      name: 'statements',
      type: 'SinglePageForm',
      label: 'Statements',
      resolve: { $fields: (v: NamedValues) => values(v).careForms.LegalStatementsForm() },
    },
    {
      name: 'documentation',
      type: 'SinglePageForm',
      label: 'Care Documentation',
      resolve: { $fields: (v: NamedValues) => values(v).careForms.CareDocumentationForm() },
    },
    {
      name: 'labels',
      type: 'SinglePageForm',
      label: 'Care Note Labels',
      resolve: {
        $fields: (v: NamedValues) => values(v).careForms.LabelsSettingForm('reportLabels', false),
      },
    },
    review,
  ],
  onSave: (v: NamedValues) =>
    reported(v, () => saveWithLabels(saveServices(v), v.$scope.model, 'report')),
};

/**
 * The name decides the path: partPage('payrates', 'Pay Rates', 'full') gives
 * settings/templates/settings-payrates. That path must be registered above and also be the
 * `templateUrl` of a provided page, or SettingsLazyPage finds nothing to draw. The resolved
 * `business` reaches the loaded screen if it has an input of that name.
 */
const partPage = (name: string, label: string, width?: 'full'): PageDefinition => ({
  name,
  type: 'state',
  label,
  ...(width ? { width } : {}),
  templateUrl: `settings/templates/settings-${name}`,
  resolve: { business: (v) => values(v).session.getBusiness() },
});

/**
 * A refused or superseded navigation rejects its promise; catching it here avoids an unhandled
 * rejection after a save that went through.
 */
const backToBook = (v: NamedValues) => v.$state.go('settings.nav.addresses').catch(() => undefined);

/** The address pages' fields: the entry, and the office choice when there is one to make. */
function addressFields(v: NamedValues) {
  // With no office or just one there is nothing to choose, so the form has the entry's fields
  // alone; with two or more the selection is added.
  const allowed = values(v).allowedOffices ?? [];
  return [
    ...values(v).addressBookForm.fields(),
    ...(allowed.length > 1 ? values(v).officeSelection.fields(allowed) : []),
  ];
}

const addresses: PageDefinition[] = [
  {
    name: 'addresses',
    type: 'state',
    label: 'Address Book',
    templateUrl: ADDRESS_BOOK,
    resolve: {
      offices: (v) => values(v).organizationApi.getOffices({ id: values(v).session.orgId() ?? '' }),
      // Needs `offices` resolved first, and the book's list below needs this one in turn.
      allowedOffices: (v) =>
        allowedOffices(values(v).offices ?? [], values(v).session.userOffices()),
      // One list for the page and its sub-pages, so a change shows without fetching again.
      addressBookList: (v) =>
        values(v).addressBookApi.getAddressBook({
          id: values(v).session.orgId() ?? '',
          officeIds: [(values(v).allowedOffices ?? []).map((o) => o._id)],
        }),
    },
    buttons: {
      secondary: {
        text: 'Add',
        onClick: (v) => v.$state.go('settings.nav.addresses.new').catch(() => undefined),
      },
    },
  },
  {
    name: 'addresses.new',
    type: 'SinglePageForm',
    label: 'New Address',
    url: '/new',
    isSubState: true,
    resolve: {
      $model: (v) => newBookEntry(values(v).session.orgId() ?? '', values(v).allowedOffices ?? []),
      $fields: addressFields,
    },
    buttons: {
      save: {
        onSave: (v) =>
          reported(v, async () => {
            // The server goes first: a refused add throws here, leaving the list, the form and the
            // route as they were.
            const created = await values(v).addressBookApi.addToAddressBook({
              id: values(v).session.orgId() ?? '',
              entry: v.$scope.model as Location,
            });
            // Takes the server's answer rather than the form's model, and changes the array in
            // place because the book and its sub-pages share it.
            values(v).addressBookList?.push(created);
            // Comes before the navigation, so the form no longer counts as edited when the route
            // changes.
            v.$scope.form?.markAsPristine?.();
            void backToBook(v);
          }),
      },
    },
  },
  {
    name: 'addresses.edit',
    type: 'SinglePageForm',
    label: 'Edit Address',
    url: '/edit/:addressId',
    isSubState: true,
    resolve: {
      // The copy keeps typing out of the shared list until the edit is stored. Ids are compared as
      // text because a route parameter may be a string where the id is not: 42 matches '42'.
      // Without a match the model is null.
      $model: (v) =>
        deepCopy(
          (values(v).addressBookList ?? []).find(
            (entry) => String(entry._id) === String(v['$stateParams']?.addressId ?? ''),
          ) ?? null,
        ),
      $fields: addressFields,
    },
    buttons: {
      save: {
        onSave: (v) =>
          reported(v, async () => {
            const model = v.$scope.model as Location;
            await values(v).addressBookApi.editAddress({
              addressId: model._id ?? '',
              mailingAddress: model.mailingAddress ?? {},
              offices: model.offices ?? [],
              name: model.name ?? '',
            });
            values(v).analytics.track('edited-addressbook');
            // Done after the server has accepted the edit; any earlier, a refused change would
            // show in the book.
            applyEdit(values(v).addressBookList ?? [], model);
            v.$scope.form?.markAsPristine?.();
            void backToBook(v);
          }),
      },
    },
  },
];

/**
 * Shared by both admin groups, so the profile, payroll, rate, kithold and care note pages change
 * their access together.
 */
const ADMINS = {
  authorizationRedirect: authorizationRedirect('requireBusinessAdminUser'),
  hasPermissions: admin,
};

/** The agency's settings: profile and offices, payroll and billing, clients, care notes, book. */
/** The section's frame names the screen: the phone shell's bar reads it on every settings page. */
const titled = (states: PageStateDeclaration[], title: string): PageStateDeclaration[] =>
  states.map((state) =>
    state.name === 'settings' ? { ...state, data: { ...state.data, title } } : state,
  );

/**
 * defineNavContent returns the list of states; `titled` then copies the one named `settings` with
 * the title added to its data and passes the others through. The address book has a group of its
 * own, since it asks for office staff rather than admin permission.
 */
export const SETTINGS_STATES: PageStateDeclaration[] = titled(
  defineNavContent('settings', {
    parent: 'main',
    title: 'Settings',
    options: { forceTabletEmbedded: true },
    app: {
      containerTemplate: MOBILE_CONTAINER,
      containerBaseCtrl: SettingsBaseCtrl,
    },
    viewNames: ['', 'main-app-phone', 'main-app'],
    resolve: {
      // Office staff only, and only once approved: a pending account reaches no settings page.
      officeStaff: authorizationRedirect('requireOfficeStaffUser'),
      approvedUser: authorizationRedirect('requireApprovedUser'),
      session: service(Session),
      organizationApi: service(OrganizationApi),
      addressBookApi: service(AddressBookApi),
      analytics: service(AnalyticsService),
      dialogs: service(Dialogs),
      uploader: service(S3Uploader),
      officeFilter: service(OfficeFilter),
      kitholdLabelCache: service(KitholdLabelCache),
      reportLabelCache: service(ReportLabels),
      businessForms: service(BusinessForms),
      careForms: service(CareSettingsForms),
      addressBookForm: service(AddressBookForm),
      officeSelection: service(OfficeSelectionForm),
    },
    contentGroups: [
      { security: ADMINS, content: [business] },
      {
        security: ADMINS,
        content: [
          partPage('payroll', 'Payroll'),
          partPage('billing', 'Billing'),
          partPage('payrates', 'Pay Rates', 'full'),
          partPage('billingrates', 'Bill Rates', 'full'),
          kitholds,
          carenotes,
        ],
      },
      {
        security: {
          authorizationRedirect: authorizationRedirect('requireOfficeStaffUser'),
          hasPermissions: officeStaff,
        },
        content: addresses,
      },
    ],
  }),
  'Settings',
);
