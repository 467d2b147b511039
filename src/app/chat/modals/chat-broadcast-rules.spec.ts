/*
 * Checks the rules behind the broadcast modal: choosing offices, building and searching the list
 * of groups and people, and turning picks into chat ids. Most cases share one small set of offices
 * and people, so a change to these fixtures moves the expected counts in several tests. The chat
 * id 'mm-me' marks oneself, who is left out of the rows and the recipients.
 */
import { describe, expect, it } from 'vitest';
import {
  broadcastConfirmText,
  broadcastList,
  broadcastRecipients,
  chosenOffices,
  officeOptions,
  searchedEntries,
  selectedEntries,
  toggleOffice,
  type BroadcastPerson,
} from './chat-broadcast-rules';

/**
 * One office has an abbreviation and the other hasn't, which covers both ways to a short label:
 * 'nv' becomes NV, and South Side Care gives SSC from its initials.
 */
const OFFICES = [
  { _id: 'n', name: 'North Valley', abbreviation: 'nv' },
  { _id: 's', name: 'South Side Care' },
];

/**
 * The chat id is derived from the id, 'ann' giving 'mm-ann', unless one is passed. An empty string
 * counts as passed, since a default fills in for undefined alone.
 */
const person = (id: string, role: string, offices: string[], chatId = 'mm-' + id) =>
  ({
    _id: id,
    type: 'user',
    mattermost: { userId: chatId },
    name: id.toUpperCase(),
    avatar: {},
    title: '',
    offices,
    role,
    status: 'offline',
  }) as BroadcastPerson;

// Two caregivers in different offices, one in none, an admin in both, and oneself.
const PEOPLE = [
  person('ann', 'caregiver', ['n']),
  person('bob', 'caregiver', ['s']),
  person('cal', 'caregiver', []),
  person('dee', 'admin', ['n', 's']),
  person('me', 'admin', ['n'], 'mm-me'),
];

describe('office choice', () => {
  it.each([
    ['', 'n', 'office_n'],
    ['office_n', 's', 'office_n, office_s'],
    ['office_s, office_n', 's', 'office_n'],
    ['office_n', 'office_n', 'office_n'], // the summary entry changes nothing
    ['office_n', 'gone', 'office_n'],
    ['office_n', null, 'office_n'],
  ])('%j picking %j gives %j', (choice, picked, next) => {
    // Picking toggles: 's' is added at the end when absent and removed when present, while an
    // unknown id or null leaves the choice as it was.
    expect(toggleOffice(choice, picked, OFFICES)).toBe(next);
  });

  it('reads ids in choosing order and skips empty pieces', () => {
    expect(chosenOffices('office_s, , office_n,')).toEqual(['s', 'n']);
    expect(chosenOffices(undefined)).toEqual([]);
  });

  it.each([
    ['', 'All Offices', '[ ] North Valley (NV)', '[ ] South Side Care (SSC)'],
    // The summary keeps the offices' order, not the choosing order.
    [
      'office_s, office_n',
      'Offices: NV, SSC',
      '[X] North Valley (NV)',
      '[X] South Side Care (SSC)',
    ],
    ['office_s', 'Offices: SSC', '[ ] North Valley (NV)', '[X] South Side Care (SSC)'],
  ])('options for %j', (choice, summary, north, south) => {
    // The first option has the whole current choice as its key, so a field that holds this choice
    // finds the summary as its label.
    expect(officeOptions(OFFICES, choice)).toEqual([
      { key: choice, value: summary },
      { key: 'n', value: north },
      { key: 's', value: south },
    ]);
  });
});

describe('broadcast list', () => {
  it.each([
    [
      '',
      ['Caregivers (3)', 'Office Staff (0)', 'Clinical Supervisors (0)', 'Business Admins (2)'],
      ['ann', 'bob', 'cal', 'dee'],
    ],
    // People without offices drop out once an office is chosen; the count still holds oneself.
    [
      'office_n',
      ['Caregivers (1)', 'Office Staff (0)', 'Clinical Supervisors (0)', 'Business Admins (2)'],
      ['ann', 'dee'],
    ],
    [
      'office_s',
      ['Caregivers (1)', 'Office Staff (0)', 'Clinical Supervisors (0)', 'Business Admins (1)'],
      ['bob', 'dee'],
    ],
  ])('office choice %j', (choice, groups, people) => {
    // With 'office_n' the caregivers fall from 3 to 1, as bob is in 's' and cal in no office. The
    // admins stay at 2, dee and oneself, though dee alone has a row.
    const list = broadcastList(PEOPLE, choice, 'mm-me');
    expect(list.slice(0, 4).map((e) => e.name)).toEqual(groups);
    expect(list.slice(4).map((e) => e._id)).toEqual(people);
  });

  it('hides empty groups from the rows and searches names with their counts', () => {
    const list = broadcastList(PEOPLE, '', 'mm-me');
    expect(searchedEntries(list, '').map((e) => e._id)).toEqual([
      'caregiver',
      'admin',
      'ann',
      'bob',
      'cal',
      'dee',
    ]);
    // 'S (3' is found inside 'Caregivers (3)', so case is ignored and the count belongs to the
    // searched text.
    expect(searchedEntries(list, 'S (3').map((e) => e._id)).toEqual(['caregiver']);
    // 'Office Staff (0)' contains the word, but an empty group stays hidden in a search too.
    expect(searchedEntries(list, 'staff')).toEqual([]);
  });
});

describe('broadcast recipients', () => {
  const all = broadcastList(PEOPLE, '', 'mm-me');
  it.each([
    [
      'a group, then one of its people, counts each once',
      ['caregiver', 'ann'],
      ['mm-ann', 'mm-bob', 'mm-cal'],
    ],
    [
      'people come after the groups, in picking order',
      ['dee', 'caregiver'],
      ['mm-ann', 'mm-bob', 'mm-cal', 'mm-dee'],
    ],
    // The group counts oneself, but oneself is no row and gets no message.
    ['a group leaves oneself out', ['admin'], ['mm-dee']],
    ['nothing picked', [], []],
  ])('%s', (_, picked, ids) => {
    // The ids are compared in order, so a change in the sending order fails as well as a missing
    // or doubled person.
    expect(broadcastRecipients(all, picked)).toEqual(ids);
  });

  it('keeps picks the office choice took out, and counts them again when it brings them back', () => {
    const picked = ['bob', 'caregiver'];
    const north = broadcastList(PEOPLE, 'office_n', 'mm-me');
    expect(selectedEntries(north, picked).map((e) => e._id)).toEqual(['caregiver']);
    // In this office the caregiver group has shrunk to ann, and bob's own pick has no entry, so
    // one id is left. In the full list bob is both picked and in the group, yet is counted once.
    expect(broadcastRecipients(north, picked)).toEqual(['mm-ann']);
    expect(broadcastRecipients(all, picked)).toEqual(['mm-ann', 'mm-bob', 'mm-cal']);
  });

  it('skips people without a chat id', () => {
    // The group and the person both lead to zed, so the empty chat id has to be skipped on either
    // route.
    const list = broadcastList([person('zed', 'staff', [], '')], '', 'mm-me');
    expect(broadcastRecipients(list, ['staff', 'zed'])).toEqual([]);
  });

  it('asks with the count and the delay', () => {
    expect(broadcastConfirmText(3)).toBe(
      'Are you sure you want to broadcast this message to 3 people?\n\n' +
        'It may take up to a minute for all of the messages to send.',
    );
  });
});
