/*
 * Checks which buttons channelOptionsRecord offers for a channel type, role and session, and what
 * the leave and delete buttons do when pressed. The deps helper builds plain fakes with mocked
 * session methods, so the tests need no Angular injector. Tests change the fake session after the
 * record is built to show which values are read late.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ChatSession } from '../chat-session';
import { channelOptionsRecord, ChatChannelOptionsDeps } from './chat-channel-options';

function deps(
  type: string,
  { office = true, admin = false, company = false, confirmed = true } = {},
): ChatChannelOptionsDeps & { session: ChatSession } {
  const channel = { id: 'c1', type, displayName: 'Night', isChannelAdmin: admin };
  const session = {
    isCompanySession: company,
    selectedChannelId: 'c1',
    selectedChannel: channel,
    leaveChannel: vi.fn(() => Promise.resolve()),
    deleteChannel: vi.fn(() => Promise.resolve()),
    hideChannel: vi.fn(() => Promise.resolve(channel)),
  } as unknown as ChatSession;
  // With confirmed false the dialog promise rejects, which is how the code under test learns of a
  // cancel.
  return {
    session,
    officeStaff: office,
    confirm: vi.fn(() => (confirmed ? Promise.resolve() : Promise.reject(new Error('Cancel')))),
    track: vi.fn(),
    open: vi.fn(),
  };
}

const keys = (d: ChatChannelOptionsDeps) => channelOptionsRecord(d)!.buttons.map((b) => b.key);

describe('channel options', () => {
  it.each([
    ['O', {}, ['add', 'manage', 'notifications', 'rename', 'leave']],
    ['P', { admin: true }, ['add', 'manage', 'notifications', 'rename', 'leave', 'delete']],
    ['P', { office: false }, ['notifications', 'leave']],
    ['O', { company: true }, ['add', 'manage', 'rename', 'leave']],
    ['D', { admin: true }, ['hide']],
    ['G', { office: false }, ['hide']],
  ])('%s with %j offers %j', (type, flags, expected) => {
    expect(keys(deps(type, flags))).toEqual(expected);
  });

  it('offers nothing without a selected channel', () => {
    const d = deps('O');
    (d.session as { selectedChannelId: string | null }).selectedChannelId = null;
    expect(channelOptionsRecord(d)).toBeNull();
  });

  it('deletes only after OK, then goes back to the chat', async () => {
    for (const confirmed of [false, true]) {
      // Fresh mocks on each pass keep the expected call counts at 0 for a cancel and 1 for OK.
      const d = deps('P', { admin: true, confirmed });
      const goChat = vi.fn();
      const record = channelOptionsRecord(d, goChat)!;
      await record.buttons.find((b) => b.key === 'delete')!.action();
      expect(d.session.deleteChannel).toHaveBeenCalledTimes(confirmed ? 1 : 0);
      expect(goChat).toHaveBeenCalledTimes(confirmed ? 1 : 0);
      expect(d.track).toHaveBeenCalledTimes(confirmed ? 1 : 0);
    }
  });

  it('leaves the channel selected when the action runs', () => {
    const d = deps('O');
    const record = channelOptionsRecord(d)!;
    // Changed after the record was built, so the expected 'c2' proves the id is read when the
    // button is pressed.
    (d.session as { selectedChannelId: string }).selectedChannelId = 'c2';
    // Not awaited: tracking and the call to leaveChannel both happen synchronously inside the
    // action.
    record.buttons.find((b) => b.key === 'leave')!.action();
    expect(d.session.leaveChannel).toHaveBeenCalledWith('c2');
    expect(d.track).toHaveBeenCalledWith('left-chat-channel');
  });
});
