/*
 * Drives the broadcast modal through the scope it returns, with the modal, session, dialogs, API
 * and analytics replaced by fakes. Each test sets the team and offices first, opens the modal,
 * then picks entries, searches or submits as the template would. The entries offered are groups as
 * well as single people, so many checks concern how picks turn into recipients. The sending tests
 * follow the order of question, request, tracking and closing, and what remains when a step fails.
 */
import { TestBed } from '@angular/core/testing';
import { AnalyticsService } from '../../core/analytics/analytics-service';
import { ChatBroadcastApi } from '../../core/api/resources/chat-broadcast-api';
import { Session } from '../../core/session/session';
import { Dialogs } from '../../core/twins/dialogs';
import { Modal } from '../../directives/modal/modal';
import { ChatSessionManager } from '../chat-session-manager';
import type { ChatMember } from '../merger/chat-member';
import type { BroadcastScope } from './chat-broadcast-modal';
import {
  BROADCAST_FAILED,
  CreateChatBroadcastMessageModal,
} from './create-chat-broadcast-message-modal';

/**
 * The chat user id differs from the app id, so the tests can tell picks, held by `_id`, from the
 * recipients sent, which are chat user ids.
 */
const member = (id: string, role: string, office = 'n'): ChatMember => ({
  _id: id,
  mattermost: { userId: 'mm-' + id },
  name: id,
  avatar: {},
  title: '',
  offices: [office],
  role,
  status: 'offline',
});

describe('CreateChatBroadcastMessageModal', () => {
  let confirm: ReturnType<typeof vi.fn>;
  let send: ReturnType<typeof vi.fn>;
  let track: ReturnType<typeof vi.fn>;
  // Read by the fake session only when the modal asks for the people, so a test may replace it at
  // any point before `opened()`. The same holds for `offices`.
  let members: Promise<ChatMember[]>;
  let offices: { _id: string; name: string }[];

  beforeEach(() => {
    // Resolving stands for a confirmed question, rejecting for Cancel.
    confirm = vi.fn(async () => undefined);
    send = vi.fn(async () => []);
    track = vi.fn();
    members = Promise.resolve([member('ann', 'caregiver'), member('bob', 'caregiver')]);
    offices = [];
    const session = {
      currentUserId: 'mm-me',
      chatEntityMerger: { fetchTeamMembersPage: () => members },
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: Modal, useValue: { open: vi.fn() } },
        { provide: ChatSessionManager, useValue: { getSelectedSession: () => session } },
        { provide: Session, useValue: { userOffices: () => offices } },
        { provide: Dialogs, useValue: { confirm } },
        { provide: ChatBroadcastApi, useValue: { sendBroadcast: send } },
        { provide: AnalyticsService, useValue: { track } },
      ],
    });
  });

  // The scope is returned at once, while the people arrive later; the awaits give the loading
  // callbacks time to run. The rejection is caught here so that the failed load can be tested too.
  // The fake modal never sets `closeModal`, so a spy is put in its place.
  async function opened(): Promise<BroadcastScope> {
    const scope = TestBed.inject(CreateChatBroadcastMessageModal).openModal()!;
    await members.catch(() => undefined);
    await Promise.resolve();
    scope.closeModal = vi.fn();
    return scope;
  }

  // Picks the caregiver group and then Ann, who belongs to it, so the picks overlap on purpose.
  // The spaces around the message show whether it is trimmed.
  async function ready(): Promise<BroadcastScope> {
    const scope = await opened();
    scope.selectUser(scope.users.find((e) => e._id === 'caregiver')!);
    scope.selectUser(scope.users.find((e) => e._id === 'ann')!);
    scope.message = ' Snow tonight ';
    return scope;
  }

  // A timer runs after the promise callbacks already queued, so the confirm and send steps have
  // advanced by the time this resolves.
  const settled = () => new Promise((done) => setTimeout(done, 0));

  it('sends each person once and the text as typed, waits for the answer, then closes', async () => {
    let answer!: () => void;
    // Keeps the request open until the test calls `answer`, which makes the state between sending
    // and closing observable.
    send.mockReturnValue(new Promise<void>((done) => (answer = done)));
    const scope = await ready();
    // The group covers Ann and Bob, and Ann's own pick adds nobody new, so the count is 2 and not
    // 3.
    expect(scope.recipientCount()).toBe(2);
    scope.submitPost();
    await settled();
    expect(confirm.mock.calls[0][0]).toContain('to 2 people?');
    expect(send).toHaveBeenCalledWith({ userIds: ['mm-ann', 'mm-bob'], message: ' Snow tonight ' });
    expect(scope.submitLoading).toBe(true);
    scope.submitPost(); // a busy Send takes no second press
    expect(scope.closeModal).not.toHaveBeenCalled();
    answer();
    await settled();
    expect(send).toHaveBeenCalledTimes(1);
    expect(scope.closeModal).toHaveBeenCalled();
    expect(track).toHaveBeenCalledWith('created-chat-broadcast', { user_count: 2 });
  });

  it.each([
    ['Cancel in the question', () => confirm.mockRejectedValue(undefined), ''],
    ['a failed request', () => send.mockRejectedValue({ status: 500 }), BROADCAST_FAILED],
  ])('%s keeps the modal, its picks and its text', async (_, arrange, failed) => {
    // The fakes must be changed before the submit. A rejected question leaves `failed` blank,
    // since cancelling is no error, while a rejected request sets the failure text.
    arrange();
    const scope = await ready();
    scope.submitPost();
    await settled();
    expect(scope.submitLoading).toBe(false);
    expect(scope.failed).toBe(failed);
    expect(scope.closeModal).not.toHaveBeenCalled();
    expect(scope.selectedUsers).toEqual(['caregiver', 'ann']);
    expect(scope.message).toBe(' Snow tonight ');
    expect(track).not.toHaveBeenCalled();
  });

  it('sends nothing while the picks reach nobody', async () => {
    // The only member is a caregiver, so the staff entry can be picked but stands for nobody.
    members = Promise.resolve([member('ann', 'caregiver')]);
    const scope = await opened();
    scope.selectUser(scope.users.find((e) => e._id === 'staff')!);
    scope.message = 'hello';
    expect(scope.recipientCount()).toBe(0);
    scope.submitPost();
    await settled();
    // With a count of 0 the submit stops before the question, so no request can follow either.
    expect(confirm).not.toHaveBeenCalled();
  });

  it('keeps the loader when the people cannot be loaded', async () => {
    members = Promise.reject(new Error('down'));
    const scope = await opened();
    expect(scope.loading).toBe(true);
    expect(scope.shownUsers()).toEqual([]);
  });

  it('clears the search on a pick', async () => {
    const scope = await opened();
    scope.model.query = 'an';
    // The query matches single people as well as groups: "an" is found in Ann's name and not in
    // Bob's.
    expect(scope.shownUsers().map((e) => e._id)).toEqual(['ann']);
    scope.selectUser(scope.shownUsers()[0]);
    expect(scope.model.query).toBe('');
    expect(scope.getSelectedUsers().map((e) => e._id)).toEqual(['ann']);
    scope.unselectUser(scope.getSelectedUsers()[0]);
    expect(scope.selectedUsers).toEqual([]);
  });

  it('an office pick narrows the list and rebuilds the drop-down, the search text stays', async () => {
    offices = [
      { _id: 'n', name: 'North' },
      { _id: 's', name: 'South' },
    ];
    // Ann stays in office `n` by default and Bob is in `s`, so each office holds one caregiver.
    members = Promise.resolve([member('ann', 'caregiver'), member('bob', 'caregiver', 's')]);
    const scope = await opened();
    scope.model.query = 'b';
    // Looked up again on each use, because a pick rebuilds the drop-down and a field kept from
    // before could be out of date.
    const field = () => scope.formFields.find((f) => f.key === 'offices')!;
    // The drop-down stores the picked key in the model before it calls the handler.
    const pick = (key: string) => {
      scope.model.offices = key;
      field().templateOptions!.onChange!(undefined, key);
    };
    pick('s');
    expect(scope.model.offices).toBe('office_s');
    // The first option carries the model's combined key, so the stored value has a matching entry
    // to display.
    expect(field().templateOptions!.options![0]).toEqual({
      key: 'office_s',
      value: 'Offices: S',
    });
    expect(scope.shownUsers().map((e) => e._id)).toEqual(['bob']);
    // The group's count follows the office filter: only Bob is in South.
    expect(scope.users[0].name).toBe('Caregivers (1)');
    // Picks toggle: `n` is added to `office_s`, and picking `s` a second time takes it out,
    // leaving `office_n`.
    pick('n');
    expect(scope.model.offices).toBe('office_s, office_n');
    pick('s');
    expect(scope.model.offices).toBe('office_n');
    // Only North is left, so Bob is gone, and the kept search text "b" does not match Ann.
    expect(scope.shownUsers().map((e) => e._id)).toEqual([]);
  });
});
