/*
 * Checks the plain functions behind the chat partials: channel sections, status tables, the text
 * and properties of a post, mention queries, the keys of a field and its height. They take values
 * and return values, so no Angular test bed is set up. Most cases are tables whose rows hold the
 * inputs followed by the expected result.
 */
import { describe, expect, it } from 'vitest';
import type { ChatChannel } from '../channels/chat-channel';
import { grownHeight } from '../fields/chat-auto-grow';
import { chatKeyAction } from './chat-enter';
import { mentionable } from './chat-mention';
import {
  chatChannelFilter,
  completeMention,
  directRows,
  mentionQuery,
  postProps,
  sendText,
  statusIcon,
  statusLabel,
  statusOptions,
} from './chat-rules';

/**
 * Builds a channel with just the fields these rules read; the cast hides the rest, so a rule that
 * starts to read another field needs it added here.
 */
const ch = (id: string, type: string, extra: Partial<ChatChannel> = {}) =>
  ({ id, type, displayName: id, isHidden: false, lastPostAtOriginal: 0, ...extra }) as ChatChannel;

describe('chat list sections', () => {
  const all = [ch('o', 'O'), ch('d', 'D'), ch('p', 'P'), ch('g', 'G')];
  it.each([
    ['internal', ['o', 'p']],
    ['direct', ['d', 'g']],
    ['other', []],
  ])('%s keeps %j in order', (kind, ids) => {
    // A kind the filter does not know gives an empty list, not all channels.
    expect(chatChannelFilter(all, kind).map((c) => c.id)).toEqual(ids);
  });

  it('lists shown, named direct messages newest first by the loaded time', () => {
    const rows = directRows([
      ch('old', 'D', { lastPostAtOriginal: 1, lastPostAt: 99 }),
      ch('hidden', 'D', { isHidden: true, lastPostAtOriginal: 9 }),
      ch('unnamed', 'G', { displayName: '', lastPostAtOriginal: 8 }),
      ch('new', 'G', { lastPostAtOriginal: 5 }),
      ch('o', 'O', { lastPostAtOriginal: 7 }),
    ]);
    // "old" has the later lastPostAt, 99, yet comes last: the order follows lastPostAtOriginal,
    // where 5 beats 1. The other three rows fall out for being hidden, unnamed or of type O.
    expect(rows.map((c) => c.id)).toEqual(['new', 'old']);
  });
});

describe('status labels and icons', () => {
  it.each([
    ['online', false, 'Online'],
    ['away', false, 'Away'],
    ['dnd', false, 'Do Not Disturb'],
    ['offline', false, 'Offline'],
    ['none', false, ''],
    ['none', true, 'Notify Me'],
    ['dnd', true, 'Do Not Disturb'],
    ['online', true, ''],
    ['busy', false, ''],
  ])('%s in the company session %s reads %j', (status, company, label) => {
    // The same key can read differently by session: "none" has a label just in the company table
    // and "online" just in the personal one.
    expect(statusLabel(status, company)).toBe(label);
  });

  it('offers four presences, or two for the company account', () => {
    expect(statusOptions(false).map((o) => o.key)).toEqual(['online', 'away', 'dnd', 'offline']);
    // The order counts as well as the keys, since the menu draws the options as they come.
    expect(statusOptions(true).map((o) => o.key)).toEqual(['none', 'dnd']);
  });

  it.each([
    ['none', 'Available', 'tn-i8-circle-solid', 'lavender'],
    ['online', 'Online', 'tn-i8-circle-solid', 'green'],
    ['away', 'Away', 'tn-i8-circle-solid', 'yellow'],
    ['dnd', 'Do Not Disturb', 'tn-i8-circle-slash', ''],
    ['offline', 'Offline', 'tn-i8-circle-outline', ''],
    ['toString', '', '', ''],
    ['', '', '', ''],
  ])('%j: %j %s %s', (status, title, symbol, tone) => {
    // "toString" exists on every plain object through its prototype, so this row holds the lookup
    // to the table's own keys.
    expect(statusIcon(status)).toEqual({ title, symbol, tone });
  });
});

describe('the text sent', () => {
  it.each([
    ['  hi  ', 'hi'],
    [' \n \n\n ', ''],
    ['a\n\n\n\n\nb', 'a\n\nb'],
    ['a\r\n\r\n\r\nb', 'a\n\nb'],
    ['a\n\nb', 'a\n\nb'],
    ['*Hi* <b>x</b>', '*Hi* <b>x</b>'],
  ])('%j is sent as %j', (message, sent) => {
    // Three or more line breaks shrink to two, with \r\n counted as one break. Exactly two are
    // left alone, and so are asterisks and tags.
    expect(sendText(message)).toBe(sent);
  });

  it.each([
    [false, false, { doesNotHavePHI: true }],
    [true, false, { doesNotHavePHI: false }],
    [false, true, { doesNotHavePHI: true, contentType: 'broadcast', broadcastSenderId: 'me' }],
  ])('PHI %s, company %s: %j', (phi, company, props) => {
    // toEqual ignores keys whose value is undefined, but a broadcast key with a value in a
    // personal post would fail here.
    expect(postProps(phi, company, 'me')).toEqual(props);
  });
});

describe('mention completion', () => {
  it.each([
    ['@', 1, ''],
    ['hi @an', 6, 'an'],
    ['hi @an x', 8, null],
    ['hi\n@an', 6, 'an'],
    ['mail a@b', 8, 'b'],
    ['no mention', 10, null],
    ['@ann @bo', 3, 'an'],
    ['', 0, null],
  ])('%j at %i queries %j', (text, cursor, query) => {
    expect(mentionQuery(text, cursor)?.query ?? null).toBe(query);
  });

  it('replaces only the query before the cursor', () => {
    const text = 'hi @an@bob';
    const found = mentionQuery(text, 6)!;
    expect(completeMention(text, found.start, 6, 'ann')).toBe('hi @ann @bob');
  });

  it('offers a caregiver office people only', () => {
    // The id repeats the role, so the expected list reads as roles; a member without one is called
    // "none".
    const m = (role?: string) => ({ _id: role ?? 'none', role }) as never;
    const members = [m('caregiver'), m(undefined), m('admin'), m('staff')];
    expect(mentionable(members, false).map((x: { _id: string }) => x._id)).toEqual([
      'admin',
      'staff',
    ]);
    expect(mentionable(members, true)).toHaveLength(4);
  });
});

describe('keys of a chat field', () => {
  // Makes a plain object with the three properties the key rule is given, so no DOM event is
  // needed.
  const key = (k: string, mods: { ctrlKey?: boolean; shiftKey?: boolean } = {}) => ({
    key: k,
    ctrlKey: !!mods.ctrlKey,
    shiftKey: !!mods.shiftKey,
  });
  it.each([
    [key('Enter'), false, 'enter'],
    [key('Enter'), true, 'select'],
    [key('Enter', { ctrlKey: true }), true, 'ctrlEnter'],
    [key('Enter', { shiftKey: true }), false, 'ctrlEnter'],
    [key('ArrowDown'), true, 'next'],
    [key('ArrowUp'), true, 'previous'],
    [key('Escape'), true, 'close'],
    [key('Tab'), true, 'select'],
    [key('ArrowDown'), false, null],
    [key('Tab'), false, null],
    [key('a'), true, null],
  ])('%j with the list shown %s: %s', (event, shown, action) => {
    // The open list turns Enter and Tab into a pick and gives the arrows a meaning. Enter with
    // Ctrl still wins over the open list, and Shift acts as Ctrl does.
    expect(chatKeyAction(event, shown)).toBe(action);
  });

  it.each([
    [10, 'x', 46],
    [100, '', 46],
    [100, 'x', 100],
    [500, 'x', 220],
  ])('a field of %i px content and %j grows to %i', (content, text, height) => {
    // The rows pin a floor of 46 and a ceiling of 220. An empty field goes back to 46 even when
    // its content still measures 100.
    expect(grownHeight(content, text)).toBe(height);
  });
});
