import type { Kithold, Location, NewKithold, Office } from '../../core/api/models';
import { AddressBookApi } from '../../core/api/resources/address-book-api';
import { BreakpointService } from '../../core/layout/breakpoint-service';
import { OrganizationApi } from '../../core/api/resources/organization-api';
import { authorizationRedirect } from '../../core/security/security-authorization';
import { Session } from '../../core/session/session';
import { Dialogs } from '../../core/twins/dialogs';
import { defineMultiPageForm } from '../../forms/multiPageForm/multi-page-form-provider';
import { NamedValues } from '../../forms/templates/page-definitions';
import { PageStateDeclaration } from '../../forms/templates/page-states';
import { failureMessage } from '../failure-message';
import { bookOfOffice } from '../forms/address-book-choices';
import { KitholdForms } from '../forms/kithold-forms';
import { KitholdCreationService } from '../kithold-creation-service';

interface WizardValues extends NamedValues {
  session: Session;
  forms: KitholdForms;
  locations: Office[];
  kithold: NewKithold;
  addressBook: Location[];
}

const service = (token: unknown) => ({ deps: [token], resolveFn: (s: unknown) => s });
const values = (v: NamedValues) => v as WizardValues;

/** The wizard's new record: open, empty, in the user's only office when there is one. */
export function newKithold(offices: readonly Office[]): NewKithold {
  return {
    status: 'open',
    recipient: {},
    clientLocations: [],
    locationId: offices.length === 1 ? offices[0]._id : '',
    emergencyContacts: [],
  };
}

/** The agency's offices that are the user's own, in the agency's order. */
export function ownOffices(offices: readonly Office[], own: readonly Office[]): Office[] {
  const ids = new Set(own.map((o) => o._id));
  return offices.filter((o) => ids.has(o._id));
}

/** The New Client wizard: office, client, locations, contacts, then one save. */
export const NEWKITHOLD_STATES: PageStateDeclaration[] = defineMultiPageForm('newkithold', {
  parent: 'main',
  title: 'New Client',
  tint: 'primary',
  viewNames: ['', 'main-app-phone', 'main-app'],
  returnState: 'clients.open',
  resolve: {
    authorizationRedirect: authorizationRedirect('requireOfficeStaffUser'),
    approvedUser: { ...authorizationRedirect('requireApprovedUser') },
    session: service(Session),
    forms: service(KitholdForms),
    organizationApi: service(OrganizationApi),
    addressBookApi: service(AddressBookApi),
    creation: service(KitholdCreationService),
    dialogs: service(Dialogs),
    breakpoints: service(BreakpointService),
    locations: async (v) => {
      const session = values(v).session;
      const offices = await (v['organizationApi'] as OrganizationApi).getOffices({
        id: session.orgId() ?? '',
      });
      return ownOffices(offices, session.userOffices());
    },
    kithold: (v) => newKithold(values(v).locations),
    addressBook: (v) => {
      const office = values(v).kithold.locationId;
      return (v['addressBookApi'] as AddressBookApi).getAddressBook({
        id: values(v).session.orgId() ?? '',
        officeIds: [office ? [office] : []],
      });
    },
    $model: (v) => values(v).kithold,
  },
  pages: [
    {
      name: 'locations',
      type: 'SinglePageForm',
      label: 'Office',
      toggleOff: (v) => values(v).locations.length === 1,
      resolve: { $fields: (v) => values(v).forms.bizLocationsForm(values(v).locations) },
    },
    {
      name: 'recipient',
      type: 'SinglePageForm',
      label: 'Client',
      resolve: { $fields: (v) => values(v).forms.recipientForm() },
    },
    {
      name: 'clientlocations',
      type: 'SinglePageForm',
      label: 'Locations',
      // The office chosen by the time the page opens decides the book's entries.
      resolve: {
        $fields: (v) =>
          values(v).forms.clientLocationMultiForm(
            bookOfOffice(values(v).addressBook, values(v).kithold.locationId),
          ),
      },
    },
    {
      name: 'contacts',
      type: 'SinglePageForm',
      label: 'Contacts',
      resolve: { $fields: (v) => values(v).forms.clientContactsForm(false) },
    },
  ],
  onSave: async (v: NamedValues) => {
    const model = v.$scope.model as NewKithold;
    let stored: Kithold;
    try {
      stored = await (v['creation'] as KitholdCreationService).save(model);
    } catch (error) {
      // The wizard stays on its last page with everything entered; Save works again.
      void (v['dialogs'] as Dialogs).alert(failureMessage(error), 'New Client');
      throw error;
    }
    v.$scope.MultiPageForm.updateModel();
    // Wider layouts show the page list beside its first page, About: straight there, so no
    // late hop of the page list can be lost to the wizard's own leaving.
    const breakpoints = v['breakpoints'] as BreakpointService;
    breakpoints.initDevice();
    const target = breakpoints.isPhone() ? 'kithold.info.nav' : 'kithold.info.nav.about';
    await v.$state.go(target, { id: stored._id, '#': null });
  },
});
