/*
 * Checks what a ChatPost makes of a server record once its lookups are done: escaped HTML with
 * mentions, notice text, author and the options menu, then editing and deleting. Most tests go
 * through `ready`, which builds a post from a few fields with fake lookups and waits for it. The
 * last part tests the grouping rules on bare objects, without a ChatPost.
 */
import type { ChatServerPost } from '../../core/api/records/chat';
import type { ChatApi } from '../api/chat-api';
import type { ChatEntityMerger } from '../merger/chat-entity-merger';
import type { ChatMember } from '../merger/chat-member';
import { fakeChatServices } from '../testing/fake-chat-services';
import { ChatPost, DELETE_FAILED } from './chat-post';
import { ChatPostHelper, isConsecutivePost, isDifferentDay, isNewPost } from './chat-post-helper';

function servicesWithHelper() {
  const services = fakeChatServices();
  // Built on the services' own bus, so a test listening there hears the footer events of the
  // helper.
  services.postHelper = new ChatPostHelper(services.bus);
  return services;
}

const member = (id: string, name: string): ChatMember => ({
  _id: id,
  mattermost: { userId: id },
  name,
  avatar: {},
  title: '',
  offices: [],
  status: 'online',
});

/**
 * Keyed by user id. The angle brackets in "Ann <Lee>" show whether a name is escaped where it
 * enters HTML.
 */
const PEOPLE: Record<string, ChatMember> = {
  me: member('me', 'My Self'),
  u1: member('u1', 'Ann <Lee>'),
  u2: member('u2', 'Annabel Ray'),
  amp: member('amp', 'Amp Person'),
};
/**
 * From typed user name to id. "ann" is the beginning of "annabel", which catches a replacement
 * that stops at the shorter name.
 */
const NAMES: Record<string, string> = { ann: 'u1', annabel: 'u2', amp: 'amp', my_self: 'me' };

/**
 * Both lookups reject for unknown keys, so the tests also cover how a post copes with a missing
 * author, sender or mention.
 */
function merger(): ChatEntityMerger {
  return {
    matchMemberById: async (id: string) => {
      if (!PEOPLE[id]) throw new Error('not found');
      return PEOPLE[id];
    },
    matchMemberByUserName: async (name: string) => {
      if (!NAMES[name]) throw new Error('Username not found');
      return PEOPLE[NAMES[name]];
    },
  } as unknown as ChatEntityMerger;
}

function record(fields: Partial<ChatServerPost>): ChatServerPost {
  return {
    id: 'p1',
    channel_id: 'c1',
    create_at: 1000,
    update_at: 1000,
    edit_at: 0,
    user_id: 'u1',
    message: '',
    type: '',
    props: {},
    ...fields,
  };
}

/**
 * The API is an empty object, so a call to one of its methods while the post initialises would
 * throw.
 */
async function ready(
  fields: Partial<ChatServerPost>,
  sessionId = 'me',
  services = servicesWithHelper(),
) {
  return new ChatPost(
    record(fields),
    merger(),
    {} as ChatApi,
    sessionId,
    services,
  ).waitUntilInitialized();
}

describe('ChatPost', () => {
  it.each([
    ['<b>typed</b> & "quoted"', '&lt;b&gt;typed&lt;/b&gt; &amp; &quot;quoted&quot;'],
    [
      'hi @ann and @annabel',
      'hi <span class="tn-mention">@Ann &lt;Lee&gt;</span> and <span class="tn-mention">@Annabel Ray</span>',
    ],
    [
      '@here and @allstaff and @all',
      '<span class="tn-mention">@here</span> and @allstaff and <span class="tn-mention">@all</span>',
    ],
    [
      'mail jo@ann.com',
      'mail <a target="_blank" rel="noopener noreferrer" href="mailto:jo@ann.com">jo@ann.com</a>',
    ],
    ['@nobody_here stays', '@nobody_here stays'],
    ['thanks @my_self', 'thanks <span class="tn-mention">@My Self</span>'],
  ])('shows %j as %j', async (message, html) => {
    expect((await ready({ message })).message).toBe(html);
  });

  it('writes full names into the notice text, the mention as typed when unknown', async () => {
    const post = await ready({ message: 'hi @ann, @annabel and @ghost' });
    // Notices are plain text, so the name keeps its raw brackets here, unlike in the HTML message.
    expect(post.notifyMessage).toBe('hi @Ann <Lee>, @Annabel Ray and @ghost');
  });

  it('puts the broadcast sender in front, and nothing when the sender is unknown', async () => {
    const props = { contentType: 'broadcast', broadcastSenderId: 'u2' };
    expect((await ready({ message: 'Hello', props })).message).toBe('<b>[Annabel Ray]</b> Hello');
    expect(
      (await ready({ message: 'Hello', props: { ...props, broadcastSenderId: 'gone' } })).message,
    ).toBe('Hello');
  });

  // "amp" is also the name of the reference that an escaped "&" becomes. The user name has to be
  // replaced after "@" and between the escaped brackets, but not inside "&amp;" nor at the start
  // of "ampere".
  it('replaces a system post user name as a whole word, never inside a character reference', async () => {
    const post = await ready({
      message: '@amp joined & said <amp> ampere',
      type: 'system_join_channel',
      user_id: 'amp',
      props: { username: 'amp' },
    });
    expect(post.message).toBe('@Amp Person joined &amp; said &lt;Amp Person&gt; ampere');
    // A system post shows a fixed author instead of the member in its record, although "amp" could
    // be looked up.
    expect(post.user.name).toBe('Tendara');
    expect(post.userId).toBe('system');
  });

  // The failed lookup must not reject the wait: the feed awaits a page with Promise.all, where one
  // rejected post would lose the whole page.
  it('settles with "Unknown User" when the author cannot be found', async () => {
    const post = await ready({ user_id: 'gone', message: 'hi' });
    expect(post.user.name).toBe('Unknown User');
  });

  // The last two columns are the session's id and whether options exist. In the company session
  // "co", the author id alone is not enough, as it is the same for whoever wrote; the broadcast's
  // sender id decides.
  it.each([
    ['own post in the personal session', { user_id: 'me' }, 'me', true],
    ['someone else', { user_id: 'u1' }, 'me', false],
    ['company plain message', { user_id: 'co' }, 'co', false],
    [
      'company broadcast I sent',
      { user_id: 'co', props: { contentType: 'broadcast', broadcastSenderId: 'me' } },
      'co',
      true,
    ],
    [
      'company broadcast by another',
      { user_id: 'co', props: { contentType: 'broadcast', broadcastSenderId: 'u2' } },
      'co',
      false,
    ],
  ])('options: %s', async (_case, fields, session, has) => {
    expect(!!(await ready(fields as Partial<ChatServerPost>, session)).options).toBe(has);
  });

  // Both posts share one services object and so one helper, which is what lets the second edit end
  // the first.
  it('cancels the first edit when a second post starts one', async () => {
    const services = servicesWithHelper();
    const first = await ready({ id: 'a', user_id: 'me', message: 'one' }, 'me', services);
    const second = await ready({ id: 'b', user_id: 'me', message: 'two' }, 'me', services);
    const hidden: unknown[] = [];
    services.bus.$on('footer.hide', (v) => hidden.push(v));
    // The first button starts the edit.
    first.options!.buttons[0].action();
    first.rawMessage = 'changed';
    second.options!.buttons[0].action();
    // Cancelling puts back the text from before the edit, so the unsaved "changed" is gone.
    expect(first.rawMessage).toBe('one');
    expect(services.postHelper.isPostEdit(second)).toBe(true);
    // Hidden for the first edit, shown by its cancel, hidden again for the second.
    expect(hidden).toEqual([true, false, true]);
  });

  it('deletes after the confirmation and tells the session', async () => {
    const services = servicesWithHelper();
    const deleted: unknown[] = [];
    // Subscribed under the session id the post is built with, the namespace its event is published
    // to.
    services.bus.$on('post.deleted', (v) => deleted.push(v), 'me');
    const api = { deletePost: vi.fn(async () => ({})) } as unknown as ChatApi;
    const post = await new ChatPost(
      record({ user_id: 'me', message: ' bye ' }),
      merger(),
      api,
      'me',
      services,
    ).waitUntilInitialized();
    const confirm = vi.spyOn(services, 'confirm');
    await post.deleteMessage();
    // The question quotes the message without its outer blanks: " bye " appears as "bye".
    expect(confirm).toHaveBeenCalledWith(
      'Are you sure you want to delete this message?\n\nbye',
      'Delete Message',
      ['OK', 'Cancel'],
    );
    expect(deleted).toEqual([{ postId: 'p1', channelId: 'c1' }]);
  });

  it('keeps the post and says so when the delete fails', async () => {
    const services = servicesWithHelper();
    const deleted: unknown[] = [];
    services.bus.$on('post.deleted', (v) => deleted.push(v), 'me');
    // Rejects with a plain object carrying a status, not with an Error.
    const api = { deletePost: vi.fn(async () => Promise.reject({ status: 500 })) };
    const post = await new ChatPost(
      record({ user_id: 'me', message: 'bye' }),
      merger(),
      api as unknown as ChatApi,
      'me',
      services,
    ).waitUntilInitialized();
    const alert = vi.spyOn(services, 'alert');
    await post.deleteMessage();
    expect(alert).toHaveBeenCalledWith(DELETE_FAILED, 'Delete Message');
    // No event may go out after a failure, or listeners would treat a post that still exists on
    // the server as deleted.
    expect(deleted).toEqual([]);
    expect(post.rawMessage).toBe('bye');
  });
});

describe('grouping rules', () => {
  // Date and time without a zone are read as local time, which matches the local calendar fields
  // the day rule compares, so the midnight case holds in whatever zone the tests run.
  const at = (text: string) => new Date(text);
  const p = (userId: string, when: string, isNew = false) => ({
    userId,
    createdAt: at(when),
    isNewPost: isNew,
  });
  // The two booleans are the expected results for consecutive and different day. 4 min 59 s is
  // 299,000 ms and below the limit of 300,000, while 5 min equals it and fails. In the negative
  // case, -300,000 is below the limit too, so the posts still group.
  it.each([
    ['4 min 59 s apart', p('a', '2026-03-02T10:00:00'), p('a', '2026-03-02T10:04:59'), true, false],
    ['5 min apart', p('a', '2026-03-02T10:00:00'), p('a', '2026-03-02T10:05:00'), false, false],
    ['across midnight', p('a', '2026-03-02T23:59:30'), p('a', '2026-03-03T00:00:30'), false, true],
    ['other author', p('a', '2026-03-02T10:00:00'), p('b', '2026-03-02T10:01:00'), false, false],
    [
      'the marker starts',
      p('a', '2026-03-02T10:00:00'),
      p('a', '2026-03-02T10:01:00', true),
      false,
      false,
    ],
    [
      'negative difference',
      p('a', '2026-03-02T10:05:00'),
      p('a', '2026-03-02T10:00:00'),
      true,
      false,
    ],
  ])('%s', (_case, previous, post, consecutive, differentDay) => {
    expect(isConsecutivePost(previous, post)).toBe(consecutive);
    expect(isDifferentDay(previous, post)).toBe(differentDay);
  });

  it('marks the first post that carries the marker', () => {
    const plain = p('a', '2026-03-02T10:00:00');
    const flagged = p('a', '2026-03-02T10:01:00', true);
    // The marker counts where it begins: not without a post before, yes after a plain post, and no
    // longer after one that carries it already.
    expect([
      isNewPost(null, flagged),
      isNewPost(plain, flagged),
      isNewPost(flagged, flagged),
    ]).toEqual([false, true, false]);
    // Called directly, the rule reports a new day when there is no post before; the feed sets
    // false for that case itself and does not ask.
    expect(isDifferentDay(null, plain)).toBe(true);
  });
});
