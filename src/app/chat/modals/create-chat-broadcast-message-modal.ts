/*
 * Opens the broadcast modal on the selected chat session and returns the scope object that its
 * view reads and calls. The modal opens at once with an empty list marked as loading; the team
 * members arrive later and replace that list. Picks are held as entry ids, and the shown entries,
 * the picked entries and the recipient count are worked out from `scope.users` and those ids on
 * each call. Sending passes through a confirm dialog, then the API call, then tracking and
 * closing.
 */
import { inject, Injectable } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { AnalyticsService } from '../../core/analytics/analytics-service';
import { ChatBroadcastApi } from '../../core/api/resources/chat-broadcast-api';
import { Session } from '../../core/session/session';
import { Dialogs } from '../../core/twins/dialogs';
import { Modal } from '../../directives/modal/modal';
import type { FieldRecord, FieldScope } from '../../forms/field-record';
import { ChatSessionManager } from '../chat-session-manager';
import { ChatEventService } from '../session/chat-event-service';
import { ChatBroadcastModal, type BroadcastScope } from './chat-broadcast-modal';
import {
  broadcastConfirmText,
  broadcastList,
  broadcastRecipients,
  officeOptions,
  searchedEntries,
  selectedEntries,
  toggleOffice,
  type BroadcastPerson,
} from './chat-broadcast-rules';

/**
 * Goes into `scope.failed` when the API call is rejected; a dismissed confirm dialog does not set
 * it.
 */
export const BROADCAST_FAILED = 'An error occurred, please try again.';

/**
 * The company account's broadcast modal. Each `openModal` builds a fresh view state on the
 * session selected then; the picks, the office choice and the text live only in it.
 */
@Injectable({ providedIn: 'root' })
export class CreateChatBroadcastMessageModal {
  private readonly modal = inject(Modal);
  private readonly manager = inject(ChatSessionManager);
  private readonly session = inject(Session);
  private readonly dialogs = inject(Dialogs);
  private readonly api = inject(ChatBroadcastApi);
  private readonly analytics = inject(AnalyticsService);
  private readonly bus = inject(ChatEventService);

  /**
   * With no session selected nothing is opened and the result is null.
   */
  openModal(): BroadcastScope | null {
    const chatSession = this.manager.getSelectedSession();
    if (!chatSession) return null;
    const offices = this.session.userOffices();
    const bus = this.bus;
    let people: BroadcastPerson[] = [];
    // Kept apart from the model: the drop-down writes the picked key there before its handler runs.
    let officeChoice = '';
    // The zero timeout publishes in a later task, once the handler that changed the list has run
    // to its end.
    const later = () => setTimeout(() => bus.$publish('modalScrollUpdated'), 0);

    // The office field exists only with two or more offices. Its options are built from `choice`,
    // so the fields have to be built again after each change of office.
    const fields = (choice: string): FieldRecord[] => {
      const list: FieldRecord[] = [];
      if (offices.length >= 2) {
        list.push({
          key: 'offices',
          type: 'select',
          templateOptions: {
            label: 'Offices',
            options: officeOptions(offices, choice),
            optionLabel: 'value',
            optionTarget: 'key',
            onChange: (_field: FieldScope, picked: unknown) => changeOffices(picked),
          },
        });
      }
      list.push({
        key: 'query',
        type: 'search',
        templateOptions: { label: 'Search People or Groups...' },
      });
      return list;
    };

    const scope: BroadcastScope = {
      heading: 'Broadcast Message',
      model: { offices: '', query: '' },
      form: new FormGroup({}),
      formFields: fields(''),
      message: '',
      users: broadcastList([], '', chatSession.currentUserId),
      selectedUsers: [],
      loading: true,
      submitLoading: false,
      failed: '',
      hasPHI: true,
      isSelected: (entry) => scope.selectedUsers.includes(entry._id),
      selectUser: (entry) => {
        // Filtering before appending keeps an id from being listed twice; picking `a` again in [a,
        // b] moves it to the end, giving [b, a].
        scope.selectedUsers = [...scope.selectedUsers.filter((id) => id !== entry._id), entry._id];
        clearQuery();
        later();
      },
      unselectUser: (entry) => {
        scope.selectedUsers = scope.selectedUsers.filter((id) => id !== entry._id);
        clearQuery();
        later();
      },
      getSelectedUsers: () => selectedEntries(scope.users, scope.selectedUsers),
      shownUsers: () => searchedEntries(scope.users, scope.model.query),
      recipientCount: () => broadcastRecipients(scope.users, scope.selectedUsers).length,
      togglePHI: () => (scope.hasPHI = !scope.hasPHI),
      submitPost: () => void send(),
    };

    // The query lives in two places: `shownUsers` searches by the model, while the form control
    // holds the field's own value. Both are cleared so they agree, and the control may not exist
    // yet, as the form group starts empty.
    const clearQuery = () => {
      scope.model.query = '';
      scope.form.get('query')?.setValue('');
    };

    const changeOffices = (picked: unknown) => {
      // Toggles against `officeChoice`, then writes the result back over the raw picked key in
      // both the model and the control.
      const choice = toggleOffice(officeChoice, picked, offices);
      officeChoice = choice;
      scope.model.offices = choice;
      scope.form.get('offices')?.setValue(choice);
      scope.formFields = fields(choice);
      scope.users = broadcastList(people, choice, chatSession.currentUserId);
      later();
    };

    const send = async () => {
      // Taken once, before the dialog, so the number the user confirms and the ids that are sent
      // come from the same list.
      const recipients = broadcastRecipients(scope.users, scope.selectedUsers);
      if (scope.submitLoading || !scope.message || !recipients.length) return;
      // Set before the first await, so a second submit returns early while the dialog or the
      // request is still pending.
      scope.submitLoading = true;
      scope.failed = '';
      try {
        await this.dialogs.confirm(broadcastConfirmText(recipients.length), 'Broadcast Message', [
          'OK',
          'Cancel',
        ]);
      } catch {
        // A rejected confirm counts as a cancel: the button is freed and no error text appears.
        scope.submitLoading = false;
        return;
      }
      try {
        await this.api.sendBroadcast({ userIds: recipients, message: scope.message });
      } catch {
        // The picks and the text stay, so the user can send again.
        scope.submitLoading = false;
        scope.failed = BROADCAST_FAILED;
        later();
        return;
      }
      this.analytics.track('created-chat-broadcast', { user_count: recipients.length });
      scope.submitLoading = false;
      scope.closeModal?.();
    };

    this.modal.open({ template: ChatBroadcastModal, scope });

    // Starts after the modal is open, so the loader shows meanwhile. It reads `officeChoice` on
    // arrival, so an office chosen during the load still applies.
    chatSession.chatEntityMerger.fetchTeamMembersPage().then(
      (members) => {
        // `people` keeps the whole team, so a change of office rebuilds the list without another
        // fetch. The spread tags copies and leaves the fetched member objects as they were.
        people = members.map((member) => ({ ...member, type: 'user' as const }));
        scope.users = broadcastList(people, officeChoice, chatSession.currentUserId);
        scope.loading = false;
        later();
      },
      () => undefined, // the loader stays; nothing can be picked, so Send stays off
    );
    return scope;
  }
}
