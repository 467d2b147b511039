/*
 * Builds a member's notification form once, when the component starts. It first completes the
 * shared member record with stored kinds and chat choices, then works out which sections to hide
 * from the viewer, the locale and the member's role. The settings factory turns these into fields,
 * and the form is bound to a copy of the completed record.
 */
import { Component, inject, input, OnInit } from '@angular/core';
import { FormGroup } from '@angular/forms';
import type { Business, User } from '../../../core/api/models';
import { LocaleService } from '../../../core/locale/locale-service';
import { roleName } from '../../../core/session/role-ladder';
import { Session } from '../../../core/session/session';
import type { FieldRecord } from '../../../forms/field-record';
import { deepCopy } from '../../../forms/model-utils';
import { createFormOptions, TendaraForm } from '../../../forms/tendara-form';
import { NotificationList } from '../../../notification';
import { notificationsSettingsForm } from '../../../settings/lazy';
import {
  ChatPreferencesResolve,
  prepareMember,
  profileHideOptions,
} from './notification-page-rules';

/** A member's notification settings; every control saves itself, so there is no Save. */
@Component({
  selector: 'tn-team-profile-notifications',
  imports: [TendaraForm],
  template: `
    <!-- The profile's frame shows the page's title: the card only names itself. -->
    <section
      class="tn-card tn-settings-notify"
      data-testid="profile-notifications"
      [attr.aria-label]="label"
    >
      <div class="tn-card__body">
        @if (fields.length) {
          <tn-form [form]="form" [fields]="fields" [model]="model" [options]="options" />
        }
      </div>
    </section>
  `,
  styles: `
    :host ::ng-deep .tn-settings-notify__section--spaced {
      margin-top: var(--tn-space-6);
    }
    :host ::ng-deep .tn-settings-notify__text {
      color: var(--tn-text-muted);
      margin: var(--tn-space-2) 0;
    }
    :host ::ng-deep .tn-settings-notify__apps {
      display: flex;
      gap: var(--tn-space-3);
      flex-wrap: wrap;
    }
  `,
})
export class TeamProfileNotificationCtrl implements OnInit {
  /** The profile's member, shared with its other pages. */
  readonly teamMember = input.required<User>();
  readonly business = input<Business | null>(null);
  /**
   * Null means no chat choices were resolved; prepareMember then leaves the member's chat
   * preferences as they are, or empty.
   */
  readonly chatPreferences = input<ChatPreferencesResolve | null>(null);

  private readonly session = inject(Session);
  private readonly locale = inject(LocaleService);
  private readonly kinds = inject(NotificationList);
  private readonly factory = notificationsSettingsForm();

  readonly label = 'Notifications';
  readonly form = new FormGroup({});
  readonly options = createFormOptions();
  /**
   * Empty until ngOnInit has run; the template renders the form only when there are fields.
   */
  fields: FieldRecord[] = [];
  model: Record<string, unknown> = {};
  loading = false;

  /**
   * Runs once, after the inputs are set. A later change of member, business or chat preferences
   * does not rebuild the form.
   */
  ngOnInit(): void {
    const member = this.teamMember();
    const role = roleName(member.account?.role) ?? '';
    // Changes the member in place and must come before the copy below; otherwise the form would
    // start without the filled-in kinds and chat choices.
    prepareMember(member, this.chatPreferences(), this.kinds.getListForRole(this.business(), role));
    const hide = profileHideOptions({
      own: member._id === this.session.currentUserId(),
      isUS: this.locale.isUS(),
      hasChatUserId: this.session.hasChatUserId(),
      memberRole: role,
    });
    // The factory gets the shared record itself, not the copy that the controls edit.
    this.fields = this.factory.createForm(this.business(), member, hide);
    // A deep copy keeps an edit in the form from reaching the shared record, nested settings
    // included, before it is saved.
    this.model = deepCopy(member) as unknown as Record<string, unknown>;
  }
}
