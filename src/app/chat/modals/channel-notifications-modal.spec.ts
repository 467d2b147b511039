/*
 * Checks which radio choices are set when the notification settings open, for stored values that
 * match an option, are missing or are unknown.
 */
import { describe, expect, it } from 'vitest';
import type { ChatChannel } from '../channels/chat-channel';
import { notificationsModel } from './channel-notifications-modal';

describe('notification preferences on opening', () => {
  it.each([
    [
      'stored values chosen',
      { mark_unread: 'mention', desktop: 'none', push: 'all' },
      { mute: { key: 'mention' }, desktop: { key: 'none' }, push: { key: 'all' } },
    ],
    [
      'a missing push leaves its group empty',
      { mark_unread: 'all', desktop: 'default' },
      { mute: { key: 'all' }, desktop: { key: 'default' }, push: undefined },
    ],
    [
      'a value outside the options leaves its group empty',
      { mark_unread: 'none', desktop: 'mention', push: 'sometimes' },
      { mute: undefined, desktop: { key: 'mention' }, push: undefined },
    ],
  ])('%s', (_case, notifyProps, model) => {
    // The cast lets a bare notifyProps pass as a channel, as nothing else of it is read. In the
    // last case 'none' is a desktop level but no mute key, so mute stays undefined.
    expect(notificationsModel({ notifyProps } as unknown as ChatChannel)).toEqual(model);
  });
});
