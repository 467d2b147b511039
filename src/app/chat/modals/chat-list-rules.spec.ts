/*
 * Checks the pure rules behind the chat list modals against small fixed member lists, with no
 * Angular set-up. Picks and channel membership are compared by `_id`, while the account in use is
 * recognised by its chat user id, so the fixtures give each person both. Most cases are tables
 * whose first column names the case, and the height arithmetic comes from the scroll directive's
 * own function.
 */
import { describe, expect, it } from 'vitest';
import type { ChatMember } from '../merger/chat-member';
import { chatModalListHeight } from './chat-modal-scroll';
import {
  ADD_MEMBERS_LIMIT,
  addMemberCandidates,
  canRemoveMember,
  DIRECT_MESSAGE_LIMIT,
  directMessageCandidates,
  emptyListText,
  pickButton,
  pickEntry,
  roomText,
  searched,
  unpickEntry,
} from './chat-list-rules';

/**
 * The chat user id is the app id with "mm-" in front, so `u1` is `mm-u1`. Keeping the two
 * different makes a rule that compares the wrong id fail here.
 */
const member = (id: string, name: string, role?: string): ChatMember => ({
  _id: id,
  mattermost: { userId: `mm-${id}` },
  name,
  avatar: {},
  title: '',
  offices: [],
  role,
  status: 'offline',
});

const ana = member('u1', 'Ana Diaz', 'admin');
const ben = member('u2', 'Ben Ortiz', 'caregiver');
const cleo = member('u3', 'Cleo Park', 'clinical');
/**
 * Has no role, so the caregiver case below must leave it out, while office staff are still offered
 * it.
 */
const bot = member('mm-x', 'chatbot');
const company = member('co', 'Riverbend Home Care', 'office');
/**
 * Ids run from `p0`, so they never collide with the named members and `ana` counts as not picked
 * beside them.
 */
const people = (n: number) => Array.from({ length: n }, (_, i) => member(`p${i}`, `P ${i}`));

describe('searching a list modal', () => {
  it.each([
    ['', ['Ana Diaz', 'Ben Ortiz', 'Cleo Park']],
    [undefined, ['Ana Diaz', 'Ben Ortiz', 'Cleo Park']],
    ['AR', ['Cleo Park']],
    ['o', ['Ben Ortiz', 'Cleo Park']],
    ['zz', []],
  ])('"%s" keeps the loaded order', (query, names) => {
    // A missing query acts like an empty one and keeps every row. "AR" finds only Cleo Park
    // because both sides are lowercased, and "o" finds Ortiz and Cleo but not Ana Diaz.
    expect(searched([ana, ben, cleo], query, (m) => m.name).map((m) => m.name)).toEqual(names);
  });

  it('treats a row without a name as matching no text', () => {
    const rows = [{ display_name: undefined }, { display_name: 'Kudos' }];
    expect(searched(rows, 'k', (c) => c.display_name)).toEqual([{ display_name: 'Kudos' }]);
  });
});

describe('picking people', () => {
  it('appends in picking order and never holds anyone twice', () => {
    let picked = pickEntry([], ana);
    picked = pickEntry(picked, ben);
    // A copy of `ana` shows that the match goes by `_id` and not by object identity. Her earlier
    // entry is dropped and the new one goes to the end, which turns u1, u2 into u2, u1.
    picked = pickEntry(picked, { ...ana });
    expect(picked.map((m) => m._id)).toEqual(['u2', 'u1']);
    expect(unpickEntry(picked, { _id: 'u2' }).map((m) => m._id)).toEqual(['u1']);
  });

  it.each([
    ['nobody picked', 0, DIRECT_MESSAGE_LIMIT, false, 'Select'],
    ['one below the limit', 6, DIRECT_MESSAGE_LIMIT, false, 'Select'],
    ['at the direct message limit', 7, DIRECT_MESSAGE_LIMIT, false, null],
    ['a picked row at the limit', 7, DIRECT_MESSAGE_LIMIT, true, 'Unselect'],
    ['nine of the add limit', 9, ADD_MEMBERS_LIMIT, false, 'Select'],
    ['at the add limit', 10, ADD_MEMBERS_LIMIT, false, null],
  ])('%s', (_case, count, max, includesRow, button) => {
    const picked = people(count);
    // With `includesRow` the row is one of those picked, so Unselect must still be offered at the
    // limit; otherwise a full list could not be changed.
    const row = includesRow ? picked[0] : ana;
    expect(pickButton(picked, row, max)).toBe(button);
  });

  it.each([
    [0, 7, 'You can add 7 more people.'],
    [3, 7, 'You can add 4 more people.'],
    [7, 7, 'You can add 0 more people.'],
    [0, 10, 'You can add 10 more people.'],
    [10, 10, 'You can add 0 more people.'],
  ])('%i of %i picked', (count, max, text) => {
    // The count is what is left of the limit: 3 picked of 7 leaves 4.
    expect(roomText(count, max)).toBe(text);
  });
});

describe('whom a list offers', () => {
  const team = [ana, ben, cleo, bot, company];

  it.each([
    ['office staff: everyone but themselves', 'mm-u1', true, ['u2', 'u3', 'mm-x', 'co']],
    [
      'a caregiver: office roles only, the company account included',
      'mm-u2',
      false,
      ['u1', 'u3', 'co'],
    ],
    ['the company session: its own account left out', 'mm-co', true, ['u1', 'u2', 'u3', 'mm-x']],
  ])('direct message for %s', (_case, own, officeStaff, ids) => {
    // The filter keeps the team's order. The company account passes for a caregiver because its
    // role is "office", and the bot drops out because it has no role.
    expect(directMessageCandidates(team, own, officeStaff).map((m) => m._id)).toEqual(ids);
  });

  it('add members leaves out everyone already in the channel, by app id', () => {
    // Cleo's channel record carries another chat user id but the same `_id`, so she still counts
    // as a member and only `u2` is left to add.
    const members = [{ ...cleo, mattermost: { userId: 'other' } }, ana];
    expect(addMemberCandidates([ana, ben, cleo], members).map((m) => m._id)).toEqual(['u2']);
  });

  it.each([
    ['another member of a channel', ben, true, true],
    ['oneself', ana, true, false],
    ['anyone in a group message', ben, false, false],
  ])('Remove on %s', (_case, row, allowRemoval, shown) => {
    // The account in use is `mm-u1`, which is `ana`, so her own row is refused even where removal
    // is allowed.
    expect(canRemoveMember(row, allowRemoval, 'mm-u1')).toBe(shown);
  });
});

describe('empty list texts', () => {
  it.each([
    ['People', 0, 0, '', 'No Available People'],
    ['People', 0, 0, 'ann', 'No Available People'],
    ['People', 4, 0, 'ann', 'No "ann" People'],
    ['People', 4, 1, 'ann', ''],
    ['Channels', 0, 0, '', 'No Available Channels'],
    ['Channels', 2, 0, 'x', 'No "x" Channels'],
    ['Channels', 2, 2, '', ''],
  ] as const)('%s: %i loaded, %i shown, "%s"', (kind, total, shown, query, text) => {
    // The first number is the size of the loaded list and the second what the search left. With
    // nothing loaded the search text is not mentioned, even when there is one.
    expect(emptyListText(kind, total, shown, query)).toBe(text);
  });
});

describe('list height', () => {
  it.each([
    ['browser, wide', false, false, false, 800 - 64 - 120 - 30],
    ['browser, phone-sized', false, true, false, 800 - 8 - 120 - 30],
    ['phone app', true, true, false, 800 - 120 - 30 - 44],
    ['phone app on iOS', true, true, true, 800 - 120 - 30 - 64],
  ])('%s', (_case, phoneApp, phoneSize, ios, height) => {
    // The named blocks take 150 in each case. The wide browser leaves 586 and the phone-sized one
    // 642; the phone app leaves 606, or 586 on iOS, and the phone size takes nothing more off
    // there.
    expect(chatModalListHeight(800, [120, 30], phoneApp, phoneSize, ios)).toBe(height);
  });
});
