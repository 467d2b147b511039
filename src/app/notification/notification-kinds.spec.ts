/*
 * Checks three lookups: the icon of a kind, the settings list for a role, and the default message
 * of a kind. The first two come from TestBed because they inject other services, while the
 * templates object is built directly. The expected values are written out by hand, so a changed
 * tint, group or order in the kind tables has to be changed here as well.
 */
import { TestBed } from '@angular/core/testing';
import { NotificationIcon } from './notification-icon';
import { NotificationListKind } from './notification-kinds';
import { NotificationList } from './notification-list';
import { NotificationTemplates } from './notification-templates';

describe('NotificationIcon.get', () => {
  const icons = () => TestBed.inject(NotificationIcon);
  // The label rows cover three cases: key 3 finds orange, key 9 matches no label and gives null,
  // and missing template data keeps the table's tint. A reminder with empty navData keeps its own
  // pink bell.
  it.each([
    ['missedShift', undefined, undefined, '#tn-i18-shift', 'red'],
    ['archivedKithold', undefined, undefined, '#tn-i18-kithold', null],
    ['addedLabel', { labelColor: '3' }, undefined, '#tn-i18-report-plus', 'orange'],
    ['addedLabel', undefined, undefined, '#tn-i18-report-plus', 'blue'],
    ['removedLabel', undefined, undefined, '#tn-i18-report-minus', 'red'],
    ['removedLabel', { labelColor: '9' }, undefined, '#tn-i18-report-minus', null],
    ['reminder', undefined, { notificationType: 'careFlagged' }, '#tn-i18-flag', 'red'],
    ['reminder', undefined, {}, '#tn-i18-bell', 'pink'],
    ['pilldrillOnSkippedEvent', undefined, undefined, '#tn-i18-pilldrill', 'gray'],
    ['editRequestDenied', undefined, undefined, '#tn-i18-pencil', 'blue'],
    ['accountApproved', undefined, undefined, '#tn-i18-check', 'green'],
    ['somethingNew', undefined, undefined, '#tn-i18-bell', null],
  ])('%s %j %j: %s %s', (kind, templateData, navData, svg, color) => {
    expect(icons().get(kind, templateData, navData)).toEqual({
      svg,
      dims: `${svg.slice(1)}-dims`,
      color,
    });
  });

  it('knows the 52 kinds', () => {
    // Admin meets every minimum role in the table, so this is the complete list; the filter then
    // takes out the headings, which have no key.
    const list = TestBed.inject(NotificationList).getListForRole(null, 'admin');
    const listed = list.filter((entry): entry is NotificationListKind => 'key' in entry);
    const unlisted = [
      'verifyPhone',
      'downloadApp',
      'addProfilePic',
      'accountApproved',
      'addBusinessLogo',
      'inviteEmployees',
      'addedToKithold',
      'removedFromKithold',
      'createdPoc',
      'editedPoc',
      'editedReport',
      'shiftCanceled',
      'shiftUncanceled',
      'assignedShift',
      'unassignedShift',
      'scheduleChanged',
      'reminder',
    ];
    expect(listed).toHaveLength(35);
    // Every known kind has its own record; only unknown kinds fall back (reminder's bell is pink).
    for (const kind of [...listed.map((e) => e.key), ...unlisted]) {
      expect(icons().get(kind), kind).not.toEqual(icons().get('somethingNew'));
    }
    // 35 listed and 17 unlisted kinds make 52 only if no key occurs twice, within a group or
    // across the two lists.
    expect(new Set([...listed.map((e) => e.key), ...unlisted]).size).toBe(52);
  });
});

describe('NotificationList.getListForRole', () => {
  const list = () => TestBed.inject(NotificationList);
  // Headings are marked with "# ", so one array shows both which entries appear and in what order.
  const keys = (role: string) =>
    list()
      .getListForRole(null, role)
      .map((entry) => ('key' in entry ? entry.key : `# ${entry.heading}`));

  // Kinds are filtered one by one, not by group: lateShift sits under Shifts but needs staff, so
  // it is absent here.
  it('gives a caregiver the two caregiver groups and their kinds only', () => {
    expect(keys('caregiver')).toEqual([
      '# Shifts',
      'schedulingUpdate',
      'upcomingShiftReminder',
      'lateShiftCaregiver',
      'checkoutReminder',
      'overdueReport',
      'calloutApproved',
      'calloutDenied',
      '# Care Notes',
      'requestCorrection',
      'editRequestApproved',
      'editRequestDenied',
    ]);
  });

  it.each([
    ['staff', false],
    ['clinical', true],
    ['admin', true],
  ])('%s: care task and PillDrill groups %s', (role, shown) => {
    // Both groups ask for clinical, which staff does not reach, whereas missedShift asks only for
    // staff and shows for all three.
    const all = keys(role);
    expect(all.includes('# Care Tasks')).toBe(shown);
    expect(all.includes('# PillDrill')).toBe(shown);
    expect(all.includes('missedShift')).toBe(true);
  });

  it('describes a kind with its bold lead-in', () => {
    const entry = TestBed.inject(NotificationList)
      .getListForRole(null, 'admin')
      .find((e): e is NotificationListKind => 'key' in e && e.key === 'missedShift');
    expect(entry?.description).toBe('<b>Timing:</b> shift end time');
    expect(entry?.icon.svg).toBe('#tn-i18-shift');
  });
});

describe('NotificationTemplates.getMessage', () => {
  const templates = new NotificationTemplates();
  // Empty and null data both pick the wording without dates. Data lacking dates still picks the
  // other wording, which leaves two blanks where the dates would stand. A kind without a default
  // message gives undefined.
  it.each([
    ['shiftCanceled', {}, 'A shift has been canceled.'],
    ['shiftCanceled', null, 'A shift has been canceled.'],
    ['shiftCanceled', { dates: '3/4 and 3/5' }, 'A shift has been canceled on 3/4 and 3/5.'],
    ['assignedShift', { dates: '1/2' }, 'You have been assigned a shift on 1/2.'],
    ['shiftUncanceled', { other: 1 }, 'A shift on  is no longer canceled.'],
    ['scheduleChanged', {}, 'Check your upcoming shifts to see what has changed.'],
    ['lateShift', { dates: '1/2' }, undefined],
  ])('%s %j', (kind, data, message) => {
    expect(templates.getMessage(kind, data)).toBe(message);
  });
});
