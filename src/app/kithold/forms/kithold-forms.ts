/*
 * Builds the field lists from which the forms of a client record are drawn: recipient, locations
 * and contacts. The lists are plain data plus callbacks; hide expressions and change handlers
 * receive the field's scope and work on its model when called, so one list serves every entry of a
 * repeated section. In the location form the model's `_id` and `shared` flag decide between the
 * editable address fields and the fixed row, and `chooseAddress` switches between them by
 * rewriting the location. The book passed in is labelled in place, so the caller's array changes
 * too.
 */
import { inject, Injectable } from '@angular/core';
import type { ClientLocation, Location, Office } from '../../core/api/models';
import { LocaleService } from '../../core/locale/locale-service';
import {
  PhoneTypes,
  ReferralSourceRelationshipTypes,
  RelationshipTypes,
} from '../../core/options/option-lists';
import { bizLocationsForm } from '../../composites/modal/kithold-settings/biz-locations-form';
import { FieldRecord, FieldScope, TnFormOptions } from '../../forms/field-record';
import { deepCopy } from '../../forms/model-utils';
import { AddressBookForm, MailingAddressForm } from '../../settings/lazy-address-forms';
import { AddressBookChoice, prepareAddressBook } from './address-book-choices';
import { ClientLocationRowField } from './client-location-row-field';

const GENDERS = [
  { key: 'male', value: 'Male' },
  { key: 'female', value: 'Female' },
];

const POA_PARAGRAPH =
  'This power of attorney designation is not a legally binding advance directive.';

/**
 * Takes the same arguments as the other hide expressions but looks only at the form state; without
 * options the field stays visible.
 */
const readOnly = (_v: unknown, _m: unknown, _s: FieldScope, options?: TnFormOptions) =>
  !!options?.formState?.readOnly;

/** The section of the current entry: `scope.model` of a field inside one client location. */
const entryOf = (scope: FieldScope) => (scope.model ?? {}) as Partial<ClientLocation>;
/**
 * Both parts are needed. Ticking "Add to Address Book" on a new address sets `shared` while there
 * is no `_id`, so its fields must stay open for editing.
 */
const isSharedEntry = (scope: FieldScope) => {
  const location = entryOf(scope).location;
  return !!location?._id && !!location.shared;
};

/** A list's own "add" that appends the given record. */
function addWith(make: () => unknown) {
  // `make` runs on each add, so no two entries share a nested object such as `mailingAddress`. If
  // the scope has no `list`, nothing is made or added.
  return (scope: FieldScope) =>
    (scope['list'] as { add(i?: number, m?: unknown, o?: unknown): void } | undefined)?.add(
      undefined,
      make(),
      { markAsDirty: false },
    );
}

export interface ClientLocationFormOptions {
  hideAddressBook?: boolean;
}

/** The field lists of a client record: office, basic information, locations and contacts. */
@Injectable({ providedIn: 'root' })
export class KitholdForms {
  private readonly locale = inject(LocaleService);
  private readonly mailing = inject(MailingAddressForm);
  private readonly addressBookForm = inject(AddressBookForm);

  bizLocationsForm(offices: readonly Office[]): FieldRecord[] {
    return bizLocationsForm(offices);
  }

  /**
   * Serves both the recipient, with a model path and phones optional, and a contact, with no path
   * and phones required. The `model` key is left out altogether when no path is given, and the
   * phone types are copied so that a form cannot alter the shared constants.
   */
  private phonesField(model: string | undefined, required: boolean): FieldRecord {
    return {
      key: 'phones',
      ...(model ? { model } : {}),
      type: 'multiPhone',
      templateOptions: {
        required,
        phoneTypes: PhoneTypes.map((t) => ({ ...t })),
        inputOptions: {
          type: 'multiPhoneInput',
          templateOptions: { mask: this.locale.getLocaleStr('phoneMask'), required },
          data: { removable: true },
        },
      },
      ...(required
        ? {
            validators: {
              phones: {
                // A required list needs at least one item: `[]` and a missing value both fail. The
                // contents of each number are not looked at here.
                expression: (_v: unknown, value: unknown) =>
                  Array.isArray(value) && value.length > 0,
              },
            },
          }
        : {}),
    };
  }

  /** The person receiving care, on the record's `recipient`. */
  recipientForm(): FieldRecord[] {
    // Each field repeats this path, including those inside the name wrapper, because the values
    // lie on `recipient` and not on the record itself.
    const model = 'model.recipient';
    const big = { bigWhenReadOnly: true };
    return [
      {
        wrapper: 'fullNameWrapper',
        fieldGroup: [
          {
            key: 'firstName',
            model,
            type: 'input',
            templateOptions: { label: 'First Name', required: true, data: big },
          },
          {
            key: 'lastName',
            model,
            type: 'input',
            templateOptions: { label: 'Last Name', required: true, data: big },
          },
        ],
      },
      {
        key: 'dob',
        model,
        type: 'dateInput',
        wrapper: 'birthdayWrapper',
        templateOptions: {
          label: `Date of Birth (${this.locale.getLocaleStr('dateFullYear') ?? 'MM/DD/YYYY'})`,
          data: big,
        },
      },
      {
        key: 'gender',
        model,
        type: 'select',
        templateOptions: {
          label: 'Gender',
          options: GENDERS.map((g) => ({ ...g })),
          optionLabel: 'value',
          optionsTrackBy: 'key',
          data: big,
        },
      },
      {
        key: 'identifier',
        model,
        type: 'input',
        templateOptions: { label: 'Identifier', data: big },
      },
      {
        key: 'email',
        model,
        type: 'input',
        templateOptions: { label: 'Email', type: 'email', data: big },
      },
      this.phonesField(model, false),
    ];
  }

  /**
   * The fields of one client location over the address book. Choosing a book entry makes the
   * location a copy of it; "New Address" makes the location the client's own again, keeping the
   * values shown before so they can be edited.
   */
  clientLocationForm(
    addressBook: AddressBookChoice[],
    options: ClientLocationFormOptions = {},
  ): FieldRecord[] {
    // The same array feeds the select's options and the change handler, so an id picked from the
    // list is looked up among the very entries that were offered. It is prepared even when the
    // list is hidden.
    const book = prepareAddressBook(addressBook);
    // Both are hide expressions, named after the fields they belong to: `own` returns true, and so
    // hides the client's own fields, when the location is a shared entry; `shared` does the
    // reverse.
    const own = (_v: unknown, _m: unknown, scope: FieldScope) => isSharedEntry(scope);
    const shared = (_v: unknown, _m: unknown, scope: FieldScope) => !isSharedEntry(scope);
    const fields: FieldRecord[] = [];
    if (!options.hideAddressBook) {
      fields.push({
        key: '_id',
        type: 'select',
        defaultValue: '',
        templateOptions: {
          label: 'Choose an Address',
          options: book,
          optionLabel: 'labelName',
          optionTarget: '_id',
          // Setting the entry's `_id` alone would leave the old address in place; this handler
          // also replaces or unshares the location.
          onChange: (scope: FieldScope, id: unknown) => chooseAddress(scope, book, id),
        },
        hideExpression: readOnly,
      });
    }
    // For a location `{ _id: 'loc-1', shared: true }` the row and the notes remain; for `{
    // mailingAddress: {} }` the address fields and the checkbox do.
    fields.push(
      { template: ClientLocationRowField, noFormControl: true, hideExpression: shared },
      { fieldGroup: this.addressBookForm.fields('model.location'), hideExpression: own },
      {
        key: 'shared',
        model: 'model.location',
        type: 'checkbox',
        templateOptions: { label: 'Add to Address Book' },
        hideExpression: own,
      },
      {
        key: 'additionalNotes',
        type: 'textarea',
        templateOptions: { label: 'Additional Location Notes', autoGrow: true },
        hideExpression: shared,
      },
    );
    return fields;
  }

  clientLocationMultiForm(
    addressBook: AddressBookChoice[],
    options: ClientLocationFormOptions = {},
  ): FieldRecord[] {
    // One field list is built for the section. The new entry's location has no `_id`, so it opens
    // with the editable address fields.
    return [
      {
        key: 'clientLocations',
        type: 'multiSection',
        templateOptions: {
          addBtnText: 'Add Location',
          rmvBtnText: 'Remove Location',
          fields: this.clientLocationForm(addressBook, options),
        },
        addNew: addWith(() => ({
          current: false,
          additionalNotes: '',
          location: { mailingAddress: {} },
        })),
      },
    ];
  }

  /** A record's contacts; a referral source's have no care roles and no payer. */
  clientContactsForm(isReferralSource: boolean): FieldRecord[] {
    const relationships = isReferralSource ? ReferralSourceRelationshipTypes : RelationshipTypes;
    const section: FieldRecord[] = [
      {
        wrapper: 'fullNameRoleWrapper',
        fieldGroup: [
          {
            key: 'firstName',
            type: 'input',
            templateOptions: { label: 'First Name', required: true },
          },
          {
            key: 'lastName',
            type: 'input',
            templateOptions: { label: 'Last Name', required: true },
          },
        ],
      },
      {
        key: 'relationship',
        type: 'select',
        templateOptions: {
          label: 'Relationship',
          required: true,
          options: relationships.map((r) => ({ ...r })),
          optionLabel: 'value',
          optionsTrackBy: 'key',
        },
        hideExpression: readOnly,
      },
    ];
    // Pushed between the relationship and the email so that the order on screen holds; a referral
    // source goes straight from one to the other.
    if (!isReferralSource) {
      section.push(
        {
          key: 'roles',
          type: 'checkboxGroup',
          wrapper: 'careRolesWrapper',
          data: { hasCustom: true },
          templateOptions: {
            options: [
              { key: 'medical', value: 'Medical Power of Attorney', paragraph: POA_PARAGRAPH },
              { key: 'financial', value: 'Financial Power of Attorney', paragraph: POA_PARAGRAPH },
              { key: 'emergency', value: 'Emergency Contact' },
            ],
          },
        },
        {
          key: 'payer',
          type: 'checkboxAlt',
          templateOptions: {
            label: 'Payer',
            paragraph: "Please provide the contact's email and mailing address for invoicing.",
          },
        },
      );
    }
    // These follow for both kinds of contact. The phones field gets no model path, and a contact
    // needs at least one phone, unlike the recipient.
    section.push(
      { key: 'email', type: 'input', templateOptions: { label: 'Email', type: 'email' } },
      {
        wrapper: 'addressWrapper',
        key: 'mailingAddress',
        templateOptions: { label: 'Address' },
        fieldGroup: this.mailing.fields('model', false),
      },
      this.phonesField(undefined, true),
    );
    return [
      {
        template: '<h4 class="tn-form-heading">No Contacts</h4>',
        noFormControl: true,
        // Shown only in a read-only form without contacts: read-only with none shows it, read-only
        // with one hides it, and an editable form hides it whatever the count.
        hideExpression: (_v, _m, scope, options) =>
          !options?.formState?.readOnly ||
          ((scope.model as { emergencyContacts?: unknown[] })?.emergencyContacts ?? []).length > 0,
      },
      {
        key: 'emergencyContacts',
        type: 'multiSection',
        templateOptions: {
          addBtnText: 'Add Contact',
          rmvBtnText: 'Remove Contact',
          fields: section,
        },
        addNew: addWith(() => ({ mailingAddress: {} })),
        // Loaded contacts may come without a `mailingAddress`, but the address group writes into
        // that record. New ones already get it from `addNew`.
        controller: (scope: FieldScope) => {
          const list = Array.isArray(scope.value) ? (scope.value as Record<string, unknown>[]) : [];
          // `??=` fills in only a null or missing address, so one that is present is kept.
          for (const contact of list) contact['mailingAddress'] ??= {};
        },
      },
    ];
  }
}

/** The "Choose an Address" change: a book entry is copied in; "New Address" unshares. */
export function chooseAddress(scope: FieldScope, book: readonly Location[], id: unknown): void {
  const entry = scope.model as Partial<ClientLocation>;
  // The empty id of "New Address" skips the search. An id that is not in the book ends the same
  // way, by unsharing the location shown.
  const chosen = id ? book.find((b) => b._id === id) : undefined;
  if (chosen) {
    // `labelName` is the list's display text and must not end up in the client's record. The copy
    // keeps the entry's `_id` and `shared`, which is what makes the form show the row.
    const { labelName: _label, ...copy } = deepCopy(chosen) as AddressBookChoice;
    void _label;
    entry.location = copy;
    return;
  }
  // Mended: the shown address becomes the client's own, so it must not keep the book entry's id
  // (the server would otherwise overwrite the shared entry with it).
  const location = (entry.location ??= { mailingAddress: {} });
  // The rest of the location stays, so after leaving an entry such as "Maple Grove" its name and
  // street are still there to edit.
  location.shared = false;
  delete location._id;
}
