// The demo agency's chat: accounts behind the app's chat ids, channels of every kind and posts
// that show what the chat draws (marks, links, quotes, mentions, edits, system posts, broadcasts).
import type { DemoData, User } from '../types.js';
import { channelRecord, memberRecord, profileRecord } from './records.js';
import { ChatStore, groupName, type StoredChannel } from './store.js';

/**
 * These ids are fixed text and stay the same from one seeding to the next, unlike post ids, which
 * carry random digits.
 */
export const ADMIN = 'mm-user-0001';
export const CLINICAL = 'mm-user-0002';
export const CAREGIVER = 'mm-user-0004';
export const PENDING = 'mm-user-0005';
export const COMPANY = 'mm-company-0001';
export const BOT = 'mm-bot-0001';
/**
 * No app user stands behind these accounts. seedChat gives them profiles from its own list instead
 * of taking them from data.users.
 */
export const CHAT_ONLY = ['mm-chat-0001', 'mm-chat-0002'];
export const DEACTIVATED = 'mm-chat-0003';
export const UPDATES = 'mm-ch-updates';
export const SCHEDULING = 'mm-ch-scheduling';
export const TOWN_SQUARE = 'mm-ch-town';

const HOUR = 3600_000;
const MINUTE = 60_000;

/** The app's people who get a chat account here (22 caregivers, 5 office people). */
const CHAT_PEOPLE = [
  ...Array.from({ length: 22 }, (_, i) => `user-${String(101 + i).padStart(4, '0')}`),
  ...Array.from({ length: 5 }, (_, i) => `user-${String(201 + i).padStart(4, '0')}`),
];

/**
 * Only a prefix is added, so 'user-0101' becomes 'mm-user-0101'.
 */
export const chatIdOf = (appUserId: string) => 'mm-' + appUserId;

/**
 * Joins the first letter of the first name to the last name and strips what is not a letter or
 * digit: Mary O'Neil becomes moneil. The first name must not be empty. Two people with the same
 * result would share a username, and byUsername returns only the first match.
 */
const username = (first: string, last: string) =>
  (first[0] + last).toLowerCase().replace(/[^a-z0-9]/g, '');

/** Gives the seeded people their chat ids (the demo logins carry theirs already). */
export function linkChatAccounts(data: DemoData): void {
  // The user records are changed in place. This has to happen before seedChat, which passes over
  // users without a chat id.
  for (const user of data.users) {
    // An id that is already set is kept, so running this twice changes nothing.
    if (CHAT_PEOPLE.includes(user._id) && !user.mattermost)
      user.mattermost = { userId: chatIdOf(user._id) };
  }
}

const SAMPLES = [
  'Morning team! Visits for today are posted.',
  'Reminder: *clock in* at the door, not in the car.',
  'Please use the _new_ care-note template from now on.',
  'The client at Maple Street asked for a later start ~tomorrow~ on Friday.',
  '> Families notice when we are on time.\nThanks for keeping it up!',
  'Training slides: https://training.riverbend.example/slides/week_12?part=2',
  'Who can cover a shift on Saturday? Reply here.',
  'Heads up: road works on Route 9, leave 10 minutes early.',
  'Mileage forms are due on the 15th.',
  'Great feedback from the Lee family about last week.',
  'Gloves and masks are restocked in the North Valley office.',
  'New hire orientation moved to 2 pm.',
  'Please double-check medication lists <before> each visit & note changes.',
  'Snow expected tonight; check your route before you leave.',
];

/**
 * One row of the channel table. The member list may repeat an id or name an account without a
 * profile; the loop that stores the rows sorts both out.
 */
interface SeedChannel {
  id: string;
  type: 'O' | 'P';
  name: string;
  display: string;
  members: string[];
}

/**
 * The order of the parts matters: profiles first, since memberships and usernames are looked up in
 * them, then channels, then history, then the reset that marks it all read, and last the posts
 * that stay unread. Channels and posts go straight to addChannel and post, so the per-account
 * limits of admit do not apply here. The store is expected to be empty.
 */
export function seedChat(store: ChatStore, data: DemoData, now: number): void {
  const start = now - 400 * HOUR;
  // The type guard lets the code below read user.mattermost.userId without checking again.
  const people = data.users.filter(
    (u): u is User & { mattermost: { userId: string } } => !!u.mattermost?.userId,
  );
  for (const user of people) {
    const id = user.mattermost.userId;
    store.users.set(
      id,
      profileRecord(
        id,
        username(user.firstName, user.lastName),
        { first: user.firstName, last: user.lastName },
        start,
      ),
    );
  }
  // The optional fifth value is the time of deactivation. Only DEACTIVATED has one, an hour after
  // the start; the others fall back to 0, which counts as active.
  const extra: [string, string, string, string, number?][] = [
    [CHAT_ONLY[0], 'lford', 'Lena', 'Ford'],
    [CHAT_ONLY[1], 'bcho', 'Ben', 'Cho'],
    [DEACTIVATED, 'rhale', 'Rita', 'Hale', start + HOUR],
    [BOT, 'voderovoze', 'Voderovoze', 'Bot'],
    [COMPANY, 'riverbend', 'Riverbend', 'Care Team'],
  ];
  for (const [id, name, first, last, deleted] of extra)
    store.users.set(id, profileRecord(id, name, { first, last }, start, deleted ?? 0));
  store.companyUserId = COMPANY;
  const admin = store.users.get(ADMIN);
  if (admin) admin.notify_props.desktop = 'all';

  // Has to come after the extra accounts are stored, because it reads store.users. The company
  // account is included; the bot and the deactivated account are not.
  const all = [...store.users.values()]
    .filter((u) => !u.delete_at && u.id !== BOT)
    .map((u) => u.id);
  const office = people
    .filter((u) => u.account.role !== 'caregiver')
    .map((u) => u.mattermost.userId);
  const caregivers = people
    .filter((u) => u.account.role === 'caregiver')
    .map((u) => u.mattermost.userId);
  // A person with several offices turns up in the list of each one.
  const inOffice = (officeId: string) =>
    people.filter((u) => u.account.offices.includes(officeId)).map((u) => u.mattermost.userId);
  const demo = [ADMIN, CLINICAL, CAREGIVER];
  // Short form for the numbered people: c(103) gives 'mm-user-0103'.
  const c = (n: number) => chatIdOf(`user-${String(n).padStart(4, '0')}`);

  // None of the three demo ids is a member of Open Shifts or Carpool. Both are public, so mayRead
  // still lets those logins read them.
  const channels: SeedChannel[] = [
    { id: TOWN_SQUARE, type: 'O', name: 'town-square', display: 'Town Square', members: [...all] },
    {
      id: UPDATES,
      type: 'O',
      name: 'care-team-updates',
      display: 'Care Team Updates',
      members: [...all],
    },
    {
      id: SCHEDULING,
      type: 'O',
      name: 'scheduling',
      display: 'Scheduling',
      members: [...office, CAREGIVER, ...caregivers.slice(0, 8)],
    },
    {
      id: 'mm-ch-north',
      type: 'O',
      name: 'north-valley',
      display: 'North Valley',
      members: inOffice('office-0001'),
    },
    {
      id: 'mm-ch-lake',
      type: 'O',
      name: 'lakeside',
      display: 'Lakeside',
      members: [...inOffice('office-0002'), ADMIN],
    },
    {
      id: 'mm-ch-training',
      type: 'O',
      name: 'training',
      display: 'Training',
      members: [...caregivers, CLINICAL, ADMIN],
    },
    { id: 'mm-ch-kudos', type: 'O', name: 'kudos', display: 'Kudos', members: [...all] },
    {
      id: 'mm-ch-openshifts',
      type: 'O',
      name: 'open-shifts',
      display: 'Open Shifts',
      members: caregivers.filter((id) => !demo.includes(id)).slice(0, 12),
    },
    {
      id: 'mm-ch-carpool',
      type: 'O',
      name: 'carpool',
      display: 'Carpool',
      members: [c(103), c(104), c(105)],
    },
    {
      id: 'mm-ch-leads',
      type: 'P',
      name: 'office-leads',
      display: 'Office Leads',
      members: [ADMIN, CLINICAL, c(203), c(204)],
    },
    {
      id: 'mm-ch-clinical',
      type: 'P',
      name: 'clinical-team',
      display: 'Clinical Team',
      members: [CLINICAL, ADMIN, c(203), c(205)],
    },
    {
      id: 'mm-ch-client1',
      type: 'P',
      name: 'client_kithold-0001_visible',
      display: 'kithold-0001 visible',
      members: [ADMIN, CLINICAL, CAREGIVER, c(101)],
    },
    {
      id: 'mm-ch-client2',
      type: 'P',
      name: 'client_kithold-0002_visible',
      display: 'kithold-0002 visible',
      members: [ADMIN, c(102), c(103)],
    },
  ];
  for (const seed of channels) {
    // addChannel is used instead of createChannel because the rows bring their own ids and
    // creation time, and createChannel would make up both.
    const record = store.addChannel(
      channelRecord(
        seed.id,
        store.teamId,
        seed.type,
        seed.name,
        seed.display,
        seed.id === TOWN_SQUARE ? '' : ADMIN,
        start,
      ),
    );
    // The set removes repeats, such as ADMIN in Lakeside when that office already lists the admin.
    // Ids without a profile are skipped, which lets fill rely on every member of these channels
    // having one.
    for (const id of new Set(seed.members))
      if (store.users.has(id))
        store.channelMembers(record.id).set(id, memberRecord(record.id, id, id === ADMIN, start));
  }
  // The name is the two ids sorted and joined, the same form findDirect looks for, so opening this
  // conversation later finds the seeded channel instead of making a second one. No event is sent.
  const direct = (a: string, b: string) => {
    const name = [a, b].sort().join('__');
    // The id uses the number of channels stored so far. With 13 channels from the table the first
    // direct one is mm-dm-13 and the next mm-dm-14, so adding a row or a conversation earlier
    // shifts the ids after it.
    const channel = store.addChannel(
      channelRecord(`mm-dm-${store.channels.size}`, store.teamId, 'D', name, '', '', start),
    );
    for (const id of [a, b])
      store.channelMembers(channel.id).set(id, memberRecord(channel.id, id, false, start));
    return channel;
  };
  // Ten direct messages of people, and the company account's two with caregivers (broadcasts).
  const withClinical = direct(ADMIN, CLINICAL);
  // Kept in a variable, as withClinical is, because an unread post is added to it at the end. The
  // list below reuses both channels; calling direct again for the same pair would store a
  // duplicate.
  const late = direct(CAREGIVER, c(101));
  const dms = [
    withClinical,
    direct(ADMIN, CAREGIVER),
    direct(ADMIN, c(201)),
    direct(ADMIN, c(101)),
    direct(ADMIN, CHAT_ONLY[0]),
    direct(ADMIN, DEACTIVATED),
    direct(CLINICAL, CAREGIVER),
    direct(CLINICAL, c(203)),
    late,
    direct(CAREGIVER, c(102)),
  ];
  // These two stay out of dms because the broadcasts need them by name. The loop that writes the
  // short exchanges adds them back.
  const toCaregiver = direct(COMPANY, CAREGIVER);
  const toAisha = direct(COMPANY, c(101));
  // Everyone in the group needs a profile by now, since the display name is built from their
  // usernames. The size rule of groupChannel is not checked here.
  const group = (id: string, ids: string[]) => {
    const display = ids.map((m) => store.users.get(m)?.username).join(', ');
    const channel = store.addChannel(
      channelRecord(id, store.teamId, 'G', groupName(ids), display, '', start),
    );
    for (const m of ids)
      store.channelMembers(channel.id).set(m, memberRecord(channel.id, m, false, start));
    return channel;
  };
  const groups = [
    group('mm-gm-1', [ADMIN, CLINICAL, CAREGIVER]),
    group('mm-gm-2', [ADMIN, c(101), c(102)]),
    group('mm-gm-3', [CLINICAL, c(203), c(205)]),
  ];
  // preferencesOf returns the stored list itself and creates it when absent, so pushing to it is
  // enough to save the preference.
  store
    .preferencesOf(ADMIN)
    .push({ user_id: ADMIN, category: 'group_channel_show', name: 'mm-gm-2', value: 'false' });
  store
    .preferencesOf(CLINICAL)
    .push({ user_id: CLINICAL, category: 'group_channel_show', name: 'mm-gm-3', value: 'false' });
  store
    .preferencesOf(ADMIN)
    .push({ user_id: ADMIN, category: 'notifications', name: 'email_interval', value: '3600' });

  // History, all read by now.
  const step = (i: number) => [2, 3, 1, 7, 45, 4, 180, 1, 6, 300][i % 10] * MINUTE;
  // The company account is a member of channels holding everyone, but ordinary chatter should not
  // come from it.
  const authorsOf = (channel: StoredChannel) =>
    store.memberIds(channel.id).filter((id) => id !== COMPANY);
  // Writes count posts with rising times. The channel must exist and have at least one author
  // besides the company account, or the author index has no meaning.
  const fill = (channelId: string, count: number) => {
    const channel = store.channels.get(channelId)!;
    const authors = authorsOf(channel);
    // Reserves 25 minutes per post and ends two hours before now. The real gaps add up to 100
    // minutes per ten posts, so 150 posts start 64.5 hours ago and end about 39.5 hours ago, well
    // before the unread ones.
    let time = now - 2 * HOUR - count * 25 * MINUTE;
    for (let i = 0; i < count; i++) {
      // The remainder keeps gaps under 50 minutes: 180 becomes 30, and 300 becomes 0, which the
      // fallback turns into one minute. Without the fallback two posts would share a time.
      time += step(i) % (50 * MINUTE) || MINUTE;
      // Stepping by 7 mixes the authors and reaches all of them unless their number is a multiple
      // of 7.
      const author = authors[(i * 7) % authors.length];
      let message = SAMPLES[i % SAMPLES.length];
      if (i % 23 === 5) message = '@here the office closes early today.';
      // The mentioned person sits a fixed distance from the current index, so it can be the
      // author, in which case mentionsOf leaves them out.
      if (i % 31 === 9)
        message = `Thanks @${store.users.get(authors[(i + 3) % authors.length])?.username} for covering!`;
      // The number at the end tells repeated samples apart: index 1 ends in (#2), while 0, 11, 22
      // and so on stay bare. Quiet posts still update counts but send no events.
      const post = store.post(
        author,
        channelId,
        `${message}${i % 11 === 0 ? '' : ` (#${i + 1})`}`,
        { at: time, quiet: true },
      );
      // Set by hand because editPost would stamp the current time and send an event.
      if (i % 17 === 3) post.edit_at = time + 2 * MINUTE;
      // The join notice comes one millisecond after the post, and the next post is at least a
      // minute later, so the list stays in time order. It shows a join without changing the
      // membership.
      if (i % 41 === 20) {
        const joiner = store.users.get(authors[(i + 1) % authors.length])!;
        store.post(joiner.id, channelId, `@${joiner.username} joined the channel.`, {
          at: time + 1,
          quiet: true,
          type: 'system_join_channel',
          props: { username: joiner.username },
        });
      }
    }
  };
  fill(UPDATES, 150);
  fill(SCHEDULING, 60);
  // Posts are 37 minutes apart, the first 29 hours and 23 minutes before now. Even two lines end
  // long before the broadcasts at five hours.
  const few = (channelId: string, lines: [string, string][]) => {
    let time = now - 30 * HOUR;
    for (const [author, message] of lines)
      store.post(author, channelId, message, { at: (time += 37 * MINUTE), quiet: true });
  };
  few(TOWN_SQUARE, [
    [ADMIN, 'Welcome to the Riverbend chat.'],
    [c(201), 'Glad to be here!'],
  ]);
  few('mm-ch-leads', [
    [ADMIN, 'Budget review on *Thursday*.'],
    [CLINICAL, 'I will bring the visit numbers.'],
  ]);
  few('mm-ch-client1', [
    [CLINICAL, 'Care plan updated: see the _new_ diet notes.'],
    [CAREGIVER, 'Got it, thanks.'],
  ]);
  few('mm-ch-client2', [[c(102), 'Client asked for a call back after 3 pm.']]);
  few('mm-ch-kudos', [[CLINICAL, 'Kudos to @cdiaz for a spotless week!']]);
  few('mm-ch-north', [[c(201), 'North Valley parking is closed Monday.']]);
  // Splitting the name gives the ids in sorted order, so the smaller id speaks first. In the
  // company's channels that is the company account, since 'mm-company' sorts before 'mm-user'.
  for (const dm of [...dms, toCaregiver, toAisha]) {
    const [a, b] = dm.name.split('__');
    few(dm.id, [
      [a, 'Hi! Do you have a minute?'],
      [b, 'Sure, what is up?'],
    ]);
  }
  // Members keep the order in which they were added, so the first person listed for the group
  // writes this post.
  for (const g of groups) few(g.id, [[store.memberIds(g.id)[0], 'Group check-in for this week.']]);
  // Broadcasts of the company account, sent by office people.
  const broadcast = (channelId: string, sender: string, message: string) =>
    store.post(COMPANY, channelId, message, {
      at: now - 5 * HOUR,
      quiet: true,
      props: { contentType: 'broadcast', broadcastSenderId: sender },
    });
  // The post's author is the company account; the office person who sent it is recorded only in
  // the props.
  broadcast(toCaregiver.id, ADMIN, 'All caregivers: the holiday schedule is posted.');
  broadcast(toAisha.id, CLINICAL, 'Flu shots are available at the office this week.');

  // Posting the history raised mention counts along the way, so they are cleared here. The view
  // time of 90 minutes ago falls after the newest history and before the first unread post at 60
  // minutes. History added below this loop would show up as unread.
  for (const [channelId, members] of store.members) {
    const channel = store.channels.get(channelId)!;
    for (const member of members.values()) {
      member.mention_count = 0;
      member.msg_count = channel.total_msg_count;
      member.last_viewed_at = now - 90 * MINUTE;
    }
  }

  // Unread now: each demo login has mentions waiting (town-square's count too).
  const recent = now - 60 * MINUTE;
  // The name after @ must equal a username built from the person's first and last name. If that
  // person is renamed in the data, mentionsOf finds nobody and the count stays at zero.
  store.post(c(201), UPDATES, 'Has anyone seen the new intake form? @abrooks could you share it?', {
    at: recent,
    quiet: true,
  });
  store.post(c(203), UPDATES, '@cnguyen the wound-care training is booked.', {
    at: recent + MINUTE,
    quiet: true,
  });
  store.post(c(202), SCHEDULING, '@abrooks the weekend plan is ready for review.', {
    at: recent + 2 * MINUTE,
    quiet: true,
  });
  // Counts one mention for each member of the channel except the author, the company account
  // included.
  store.post(c(205), TOWN_SQUARE, '@channel the all-hands meeting is on Friday at noon.', {
    at: recent + 3 * MINUTE,
    quiet: true,
  });
  // A direct message counts as a mention for the other person without any @ in the text.
  store.post(CLINICAL, withClinical.id, 'Can you review the new admissions?', {
    at: recent + 4 * MINUTE,
    quiet: true,
  });
  store.post(c(101), late.id, 'Running 5 minutes late today.', {
    at: recent + 5 * MINUTE,
    quiet: true,
  });
  store.post(c(101), toAisha.id, 'Thanks, I will get mine on Tuesday.', {
    at: recent + 6 * MINUTE,
    quiet: true,
  });

  // The admin keeps Scheduling muted; one membership has no push setting at all.
  const muted = store.member(SCHEDULING, ADMIN);
  // A new object replaces the old one, so only this membership changes even if records share their
  // defaults. Muting does not affect counting: post raises mention_count whatever the setting.
  if (muted) muted.notify_props = { ...muted.notify_props, mark_unread: 'mention' };
  const noPush = store.member('mm-ch-kudos', ADMIN);
  // Replacing the whole object, not merging into it, is what removes the push key.
  if (noPush) noPush.notify_props = { desktop: 'all', mark_unread: 'all' };

  const statuses: [string, string][] = [
    [ADMIN, 'online'],
    [CLINICAL, 'away'],
    [CAREGIVER, 'online'],
    [c(101), 'dnd'],
    [c(102), 'online'],
    [c(201), 'online'],
    [c(203), 'away'],
  ];
  // Everyone starts offline, then the listed accounts are overwritten; the other way round all
  // would end up offline.
  for (const id of store.users.keys()) store.statuses.set(id, 'offline');
  for (const [id, status] of statuses) store.statuses.set(id, status);
}

/** What each account's unread mentions add up to right after the seed. */
export function seededMentionTotal(store: ChatStore, chatUserId: string): number {
  let total = 0;
  for (const members of store.members.values())
    total += members.get(chatUserId)?.mention_count ?? 0;
  return total;
}
