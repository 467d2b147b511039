/*
 * Checks which page labels the information section offers for a kind of record and a role, and
 * what a blank client location looks like. The helper renders nothing: it reads the registered
 * definition, drops groups the user may not see, then sub-states and hidden pages, and returns the
 * labels left.
 */
import { describe, expect, it } from 'vitest';
import type { Kithold } from '../../core/api/models';
import { NAV_CONTENTS } from '../../forms/navContent/nav-content-registry';
import { NamedValues } from '../../forms/templates/page-definitions';
import { KITHOLD_INFO_STATES, newClientLocation } from './kithold-info';

/** The labels the page list offers a user of a role on a record of a kind. */
function listed(kitholdType: Kithold['kitholdType'], officeStaff: boolean): string[] {
  // Carries only what the page rules read, the record's kind and the office staff answer. A rule
  // that reads more needs it added here.
  const values = {
    kithold: { _id: 'k1', kitholdType },
    session: { hasOfficeStaffPermissions: () => officeStaff },
  } as unknown as NamedValues;
  const definition = NAV_CONTENTS['kithold.info'].definition;
  return definition.contentGroups.flatMap((group) => {
    // A group without a permission rule is open to everyone.
    const allowed = group.security?.hasPermissions ? group.security.hasPermissions(values) : true;
    if (!allowed) return [];
    return group.content
      .filter((page) => !page.isSubState)
      .filter((page) => {
        // The option may be a function, a plain flag or absent; an absent one leaves the page
        // listed.
        const hide = page.options?.hideInNav;
        return typeof hide === 'function' ? !hide(values) : !hide;
      })
      .map((page) => String(page.label));
  });
}

describe('the page list of the information pages', () => {
  it('registers its states', () => {
    expect(KITHOLD_INFO_STATES.map((s) => s.name)).toContain('kithold.info.nav.locations.edit');
  });

  it.each<[string, Kithold['kitholdType'], boolean, string[]]>([
    [
      'office staff on a client',
      'client',
      true,
      [
        'About',
        'Notes',
        'Plan of Care',
        'Tasks',
        'Schedule',
        'Medications',
        'Documents',
        'Contacts',
        'Locations',
        'Billing',
      ],
    ],
    [
      'a caregiver on a client',
      'client',
      false,
      ['About', 'Plan of Care', 'Tasks', 'Medications', 'Documents', 'Contacts', 'Locations'],
    ],
    [
      'office staff on a lead',
      'lead',
      true,
      ['About', 'Notes', 'Plan of Care', 'Tasks', 'Documents', 'Contacts', 'Locations', 'Billing'],
    ],
    [
      'office staff on a referral source',
      'referralSource',
      true,
      ['About', 'Notes', 'Documents', 'Contacts', 'Locations'],
    ],
  ])('%s', (_case, kind, officeStaff, labels) => {
    // Compares order as well as content. A caregiver on a client gets seven of the ten labels,
    // losing Notes, Schedule and Billing.
    expect(listed(kind, officeStaff)).toEqual(labels);
  });

  it("starts a new location empty, of the record's office, not shared", () => {
    expect(newClientLocation({ _id: 'k1', locationId: 'o2' }, 'org-1')).toEqual({
      _id: '',
      current: false,
      additionalNotes: '',
      location: {
        mailingAddress: { address1: '', address2: '', city: '', state: '', zip: '', notes: '' },
        shared: false,
        organizationId: 'org-1',
        offices: ['o2'],
      },
    });
  });
});
