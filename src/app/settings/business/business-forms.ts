/*
 * Builds the field records for the two Business Profile pages, along with the new office and the
 * help text that the offices page needs. The records are plain data for the form renderer, with
 * labels, masks and state options taken from the locale. On the offices page the callbacks connect
 * the records to the live form: one makes sure the value is a list, the other puts a new office
 * into it.
 */
import { inject, Injectable } from '@angular/core';
import type { Office } from '../../core/api/models';
import { ENVIRONMENT_INFO } from '../../core/config/environment-info';
import { LocaleService } from '../../core/locale/locale-service';
import { FieldRecord, FieldScope } from '../../forms/field-record';
import { RandomSource } from '../../forms/random-source';
import { escapeHtml } from '../../core/filters/escape-html';

/** The id of an office added in the form: "new" and a number from 11111 to 111110. */
export function newOfficeId(random: RandomSource): string {
  // The draw is expected from 0 up to but not including 1. A draw of 0.5 gives 11111 + 49999.5 =
  // 61110.5, rounded to `new61111`; the rounding is also what lets a draw close to 1 reach 111110.
  return `new${Math.round(11111 + 99999 * random.next())}`;
}

/**
 * Builds a new address object on each call, so two added offices never share one. The parts start
 * as empty strings, not as missing keys.
 */
export function newOffice(random: RandomSource): Office {
  return {
    _id: newOfficeId(random),
    businessAddress: { address1: '', address2: '', phone: '', city: '', state: '', zip: '' },
  };
}

/** The help text above the offices; the address is a setting, written as text into the link. */
export function deleteOfficeHelp(email: string): string {
  // The address is written twice and each place needs its own encoding: HTML escaping for the
  // visible text, percent-encoding for the link.
  const safe = escapeHtml(email);
  // Percent-encoding turns quotes, spaces and angle brackets into codes such as %22, so the
  // address cannot close the `href` attribute early.
  return `Email <a href="mailto:${encodeURI(email).replace(/"/g, '%22')}">${safe}</a> to delete an office.`;
}

/** The two pages of the Business Profile; each call builds fresh records. */
@Injectable({ providedIn: 'root' })
export class BusinessForms {
  private readonly locale = inject(LocaleService);
  private readonly random = inject(RandomSource);
  private readonly environment = inject(ENVIRONMENT_INFO);

  /** Overview: the agency's picture, name and reply-to address. */
  businessOverviewForm(): FieldRecord[] {
    return [
      {
        key: 'avatar',
        type: 'imageUpload',
        templateOptions: { avatarType: 'business', data: { bucket: 'tendara-business' } },
      },
      {
        key: 'name',
        type: 'input',
        templateOptions: {
          label: 'Business Name',
          required: true,
          data: { bigWhenReadOnly: true },
        },
      },
      {
        key: 'replyToEmail',
        type: 'input',
        templateOptions: {
          label: 'Business Email',
          type: 'email',
          multipleEmails: true,
          data: { bigWhenReadOnly: true },
        },
      },
    ];
  }

  /** Offices: one sub-form per office; offices are added here, never removed. */
  businessLocationsForm(): FieldRecord[] {
    // Labels, masks and states are read while the records are built, so a list built before a
    // locale change keeps the earlier locale's texts.
    const locale = this.locale;
    const random = this.random;
    const big = { bigWhenReadOnly: true };
    // Records with this `model` read and write their key in the office's `businessAddress`; `name`
    // and `abbreviation`, which have none, belong to the office itself.
    const address = 'model.businessAddress';
    // Describes a single office; the list goes to the `multiSection` below as its `fields`.
    const office: FieldRecord[] = [
      { key: 'name', type: 'input', templateOptions: { label: 'Office Name' } },
      {
        key: 'abbreviation',
        type: 'input',
        templateOptions: { label: 'Office Name Abbreviation', maxlength: 3 },
      },
      {
        key: 'phone',
        model: address,
        type: 'phoneInput',
        templateOptions: {
          label: 'Phone Number',
          required: true,
          mask: locale.getLocaleStr('phoneMask'),
        },
      },
      {
        key: 'address1',
        model: address,
        type: 'input',
        templateOptions: {
          label: 'Address Line 1',
          required: true,
          addressCasing: true,
          data: big,
        },
      },
      {
        key: 'address2',
        model: address,
        type: 'input',
        templateOptions: { label: 'Address Line 2', addressCasing: true, data: big },
      },
      {
        key: 'city',
        model: address,
        type: 'input',
        templateOptions: { label: 'City', required: true, addressCasing: true, data: big },
      },
      {
        className: 'tn-form-row',
        fieldGroup: [
          {
            key: 'state',
            model: address,
            type: 'select',
            templateOptions: {
              label: locale.getLocaleStr('state'),
              required: true,
              options: [...locale.getLocaleState()],
              optionTarget: 'key',
              optionLabel: 'value',
              data: big,
            },
          },
          {
            key: 'zip',
            model: address,
            type: 'zipInput',
            templateOptions: {
              label: locale.getLocaleStr('zip'),
              required: true,
              type: locale.getLocaleStr('zipInputType'),
              mask: locale.getLocaleStr('zipMask'),
              data: big,
            },
          },
        ],
      },
    ];
    return [
      {
        key: 'locations',
        type: 'multiSection',
        templateOptions: {
          addBtnText: 'Add Another Office',
          hideRemove: true,
          helpText: deleteOfficeHelp(this.environment.SUPPORT_EMAIL ?? ''),
          fields: office,
        },
        // A business without offices may have no `locations` value at all; the section then starts
        // from an empty array. An existing array is left untouched.
        controller: (scope: FieldScope) => {
          if (!Array.isArray(scope.value)) scope.value = [];
        },
        // Passes no index, only the model of the new office, which already carries its `new…` id.
        // Without a `list` on the scope the call does nothing.
        addNew: (scope: FieldScope) => {
          const list = scope['list'] as { add(i?: number, m?: unknown): void } | undefined;
          list?.add(undefined, newOffice(random));
        },
      },
    ];
  }
}
