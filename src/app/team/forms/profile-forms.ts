/*
 * Builds the field lists for a member's employment and personal data, and decides which permission
 * levels a viewer may hand out. sessionRole turns the session's checks into a role name,
 * permissionRules turns that name and the member's own role into locks and a list of levels, and
 * profileEmployeeForm writes the outcome into its fields. The locks are fixed when a list is
 * built, whereas read-only mode is read from the form options by the hide expressions, so one list
 * serves both viewing and editing.
 */
import type { Office, Role, RoleName, User } from '../../core/api/models';
import { shortRelativeTime } from '../../core/locale/short-relative-time';
import type { Session } from '../../core/session/session';
import { officeTitle } from '../../composites/modal/kithold-settings/biz-locations-form';
import { LocaleService } from '../../core/locale/locale-service';
import type { FieldRecord, FieldScope, OptionRecord } from '../../forms/field-record';
import { zipcode } from '../../forms/form/phone-format';

/** An office's address line under its name: the zip in the agency locale's way ("K1A 0B1"). */
export function officeOptionMeta(office: Office, locale: string): string {
  const a = (office.businessAddress ?? {}) as Record<string, string | undefined>;
  // Empty parts are dropped before joining, so a missing address2 leaves no double comma. The
  // street 1 Main St in Ottawa, ON with zip K1A0B1 gives "1 Main St, Ottawa, ON K1A 0B1" under
  // en-CA.
  const street = [a['address1'], a['address2'], a['city'], a['state']]
    .filter((p) => !!p)
    .join(', ');
  return [street, zipcode(a['zip'], locale)].filter((p) => !!p).join(' ');
}

const localeOf = (scope: FieldScope) => scope.injector.get(LocaleService).getLocale();

export interface LevelRules {
  levelDisabled: boolean;
  titleDisabled: boolean;
  levels: Role[];
}

/**
 * An account stores just the role's id, while the rules compare names, so the levels must be
 * loaded before a member's role can be told.
 */
const roleOf = (member: User, levels: readonly Role[]): RoleName | undefined =>
  levels.find((level) => level._id === member.account?.roleId)?.name;

/**
 * Who may change which of a member's level and title, and which levels they may give: staff
 * neither touch clinical people and administrators nor make them, clinical people the same for
 * administrators, and an administrator keeps his own level.
 */
export function permissionRules(
  viewerRole: RoleName | undefined,
  viewerId: string | undefined,
  member: User,
  levels: readonly Role[],
): LevelRules {
  // Shallow copies, so that changing an offered level leaves the caller's list as it was.
  const all = levels.map((level) => ({ ...level }));
  // A member without an _id has no locks and gets the full list, whatever the viewer's role.
  if (!member._id) return { levelDisabled: false, titleDisabled: false, levels: all };
  const memberRole = roleOf(member, levels);
  const without = (names: RoleName[]) => all.filter((level) => !names.includes(level.name));
  if (viewerRole === 'staff') {
    // The locked cases still return every level, so the disabled select can show the member's
    // current one. Filtering here would take the clinical or administrator entry out of the
    // options while the member holds it.
    if (memberRole === 'clinical' || memberRole === 'admin')
      return { levelDisabled: true, titleDisabled: true, levels: all };
    // With the four levels admin, clinical, staff and caregiver, a staff viewer is left with staff
    // and caregiver.
    return { levelDisabled: false, titleDisabled: false, levels: without(['clinical', 'admin']) };
  }
  if (viewerRole === 'clinical') {
    if (memberRole === 'admin') return { levelDisabled: true, titleDisabled: true, levels: all };
    return { levelDisabled: false, titleDisabled: false, levels: without(['admin']) };
  }
  // An administrator looking at his own record has the level locked but may still edit his title;
  // on another member's record both are open.
  if (viewerRole === 'admin')
    return { levelDisabled: viewerId === member._id, titleDisabled: false, levels: all };
  // Caregivers and viewers with an undefined role end up here with both fields locked.
  return { levelDisabled: true, titleDisabled: true, levels: all };
}

/** The viewer's role name as the session gives it. */
export function sessionRole(session: Session): RoleName {
  // The order matters: the checks run from the highest role down and the first yes wins. A session
  // that answers yes to all three is an administrator; asking for office staff first would turn
  // him into staff.
  if (session.hasBusinessAdminPermissions()) return 'admin';
  if (session.hasClinicalPermissions()) return 'clinical';
  if (session.hasOfficeStaffPermissions()) return 'staff';
  return 'caregiver';
}

const big = { bigWhenReadOnly: true };
/**
 * Missing options or a missing formState count as not read-only.
 */
const readOnly = (options: { formState?: { readOnly?: boolean } } | undefined) =>
  !!options?.formState?.readOnly;

/** Level, title, overtime and offices of a member; with `showExtra` the last activity too. */
export function profileEmployeeForm(
  member: User,
  session: Session,
  offices: readonly Office[],
  levels: readonly Role[],
  showExtra: boolean,
): FieldRecord[] {
  // Worked out once from the member passed in. Picking another level in the select afterwards does
  // not change the locks or the offered levels; that takes a newly built list.
  const rules = permissionRules(sessionRole(session), session.currentUserId(), member, levels);
  // The last login stands in when no activity is recorded; with neither, the text below is a dash.
  const activity = member.lastActivity ?? member.lastLogin;
  const fields: FieldRecord[] = [];
  if (showExtra)
    fields.push({
      template: `<h4 class="tn-form-heading">Last Activity</h4><p class="tn-form-static">${
        activity ? shortRelativeTime(activity, Date.now(), { withWrapper: true }) : '–'
      }</p>`,
      noFormControl: true,
      // Shown while the form is read-only and hidden during editing. The text itself is computed
      // when the list is built, so it does not move on with the clock.
      hideExpression: (_v, _m, _s, options) => !readOnly(options),
    });
  fields.push(
    {
      key: 'roleId',
      model: 'model.account',
      type: 'select',
      templateOptions: {
        label: 'Permission Level',
        required: true,
        disabled: rules.levelDisabled,
        options: rules.levels.map((level) => ({ _id: level._id, label: level.label })),
        optionTarget: '_id',
        optionLabel: 'label',
        data: { ...big, fieldName: 'Permission Level' },
      },
    },
    {
      key: 'title',
      model: 'model.account',
      type: 'input',
      templateOptions: {
        label: 'Job Title',
        required: true,
        titleCasing: true,
        disabled: rules.titleDisabled,
        data: big,
      },
    },
    {
      key: 'overtimeExempt',
      model: 'model.account',
      type: 'checkbox',
      templateOptions: { label: 'Overtime Exempt', data: big },
    },
    { template: '<h4 class="tn-form-heading">Offices</h4>', noFormControl: true },
    {
      key: 'offices',
      model: 'model.account',
      type: 'checkboxGroup',
      templateOptions: {
        required: true,
        options: offices.map((office) => ({ ...office, key: office._id, value: office.name })),
        data: {
          fieldName: 'Offices',
          getTitle: (_scope, option: OptionRecord) => officeTitle(option as Office),
          // Drawn as markup: the agency's own address, escaped.
          getMeta: (scope, option: OptionRecord) =>
            escapeText(officeOptionMeta(option as Office, localeOf(scope))),
          // A model without offices yet is treated as an empty list.
          optionSelected: (scope, option: OptionRecord) =>
            ((scope.value as string[] | undefined) ?? []).includes(option['_id'] as string),
          toggleOption: (scope, option: OptionRecord) => {
            const id = option['_id'] as string;
            const list = (scope.value as string[] | undefined) ?? [];
            // Assigns a new array and leaves the old one unchanged. Toggling o1 in [o1, o2] gives
            // [o2]; toggling it again gives [o2, o1], so the order follows the clicks and not the
            // office list.
            scope.value = list.includes(id) ? list.filter((o) => o !== id) : [...list, id];
          },
        },
      },
    },
  );
  return fields;
}

/**
 * Turns the five characters with a meaning in markup into numeric entities, for example < into
 * &#60;. One pass over the text means the & of a new entity is not escaped again.
 */
const escapeText = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** Photo, names, phone, e-mail and (for office staff) the home address of a member. */
export function profilePersonalForm(
  phoneMask: string,
  addressFields: FieldRecord[] | null,
): FieldRecord[] {
  // True in read-only mode, which hides the photo, the name inputs and the address until the form
  // is being edited. Phone and e-mail do not use it and stay visible in both modes.
  const editing = (
    _v: unknown,
    _m: unknown,
    _s: unknown,
    options: Parameters<typeof readOnly>[0],
  ) => readOnly(options);
  const fields: FieldRecord[] = [
    {
      key: 'avatar',
      type: 'imageUpload',
      templateOptions: {
        label: 'Photo',
        data: { bucket: 'tendara-profiles' },
      },
      hideExpression: editing,
    },
    {
      className: 'tn-form-row',
      hideExpression: editing,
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
      key: 'phone',
      type: 'phoneInput',
      templateOptions: { label: 'Phone', required: true, mask: phoneMask, data: big },
    },
    {
      key: 'email',
      type: 'input',
      templateOptions: { label: "Email (Can't change)", type: 'email', disabled: true, data: big },
    },
  ];
  // Null leaves the address block out of the form altogether, not just hidden.
  if (addressFields)
    fields.push({
      wrapper: 'addressWrapper',
      templateOptions: { label: 'Address' },
      fieldGroup: addressFields,
      hideExpression: editing,
    });
  return fields;
}
