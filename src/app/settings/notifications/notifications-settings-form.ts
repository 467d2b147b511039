/*
 * Builds the field list of a member's notification page, where each control saves its own change
 * as soon as it is made. The hide options are turned into show flags once per call, and those
 * decide which fields stay hidden. Toggles write to the server first and are put back when it
 * refuses, while chat choices go to the personal chat session. The three partials share one
 * context object that leads to the member's record, and the text switch depends on the
 * `phoneVerified` value that the SMS partial sets on the form's model.
 */
import { inject } from '@angular/core';
import type { Business, NotificationSettings, User } from '../../core/api/models';
import { NotificationApi } from '../../core/api/resources/notification-api';
import { UserApi } from '../../core/api/resources/user-api';
import { LocaleService } from '../../core/locale/locale-service';
import { hasRoleRequirement } from '../../core/security/role-ladder';
import { roleName } from '../../core/session/role-ladder';
import { Session } from '../../core/session/session';
import { Dialogs } from '../../core/twins/dialogs';
import { ChatSessionManager } from '../../chat/lazy';
import type { FieldRecord, FieldScope } from '../../forms/field-record';
import { phonenumber } from '../../forms/form/phone-format';
import { NotificationList } from '../../notification';
import { GENERIC_FAILURE } from '../settings-failure';
import {
  SettingsNotificationsDesktop,
  SettingsNotificationsMobile,
  SettingsNotificationsSms,
} from './notification-partials';
import {
  ACTIVITY_CHOICES,
  ChatPreferencesModel,
  chatEmailFlag,
  EMAIL_INTERVALS,
  NotificationHideOptions,
  notifyPropsOf,
  PUSH_STATUS_CHOICES,
  shownSections,
} from './notification-rules';

/** The form's model: a copy of the member with the switches' and the chat choices' values. */
export interface NotificationsModel {
  _id: string;
  /**
   * Set to true by the SMS partial after a confirmed code and read by the text switch's disabled
   * rule, so both must work on the same model object.
   */
  phoneVerified?: boolean;
  phoneNotifications?: boolean;
  emailNotifications?: boolean;
  notificationSettings?: NotificationSettings;
  chatPreferences?: ChatPreferencesModel;
  [field: string]: unknown;
}

/**
 * A field of markup only, with no control behind it. `hidden` is captured when the list is built,
 * so a later change of the hide options needs a new call of `createForm`.
 */
const text = (markup: string, hidden: boolean): FieldRecord => ({
  template: markup,
  noFormControl: true,
  hideExpression: () => hidden,
});

/**
 * The notification settings of one member. Made in an injection context; `createForm` builds the
 * field list, each control saving its own change.
 */
export function notificationsSettingsForm() {
  // All services are taken here, while the injection context exists; `createForm` can then be
  // called later, outside of one.
  const session = inject(Session);
  const kinds = inject(NotificationList);
  const notificationApi = inject(NotificationApi);
  const userApi = inject(UserApi);
  const chat = inject(ChatSessionManager);
  const locale = inject(LocaleService);
  const dialogs = inject(Dialogs);

  /** A refused switch goes back to what the server holds and says so. */
  const refused = (scope: FieldScope, held: unknown) => {
    // The value is restored before the redraw, so the switch is already back in place when the
    // dialog appears. The alert is not awaited, as nothing depends on its closing.
    scope.value = held;
    scope.field.options?.detectChanges?.(scope.field);
    void dialogs.alert(GENERIC_FAILURE, 'Save Failed');
  };

  // `user` is the live record: successful saves are written back to it, so that other holders of
  // the same object see them.
  function createForm(
    business: Business | null | undefined,
    user: User,
    hideOpts?: NotificationHideOptions | null,
  ): FieldRecord[] {
    const show = shownSections(hideOpts);
    const hide = hideOpts ?? {};
    const role = roleName(user.account?.role) ?? '';
    // Members may edit their own settings; for someone else's, the signed-in user's role has to
    // meet the 'admin' requirement. An unknown role becomes an empty string before it is checked.
    const canEdit =
      user._id === session.currentUserId() ||
      hasRoleRequirement('admin', roleName(session.get()?.currentUserData?.account?.role) ?? '');
    // A getter, as the form copies its fields' data: the partials must reach the record itself.
    const context = {
      get user() {
        return user;
      },
      hide,
    };

    // Turns the role's list into fields: an entry with a `heading` becomes plain markup, any other
    // a toggle bound to `enabledNotifications` under its own key. The role is that of the member
    // shown, not of the signed-in user.
    const kindFields: FieldRecord[] = kinds.getListForRole(business, role).map((entry) =>
      'heading' in entry
        ? text(`<h5 class="tn-list__heading">${entry.heading}</h5>`, false)
        : {
            key: entry.key,
            model: 'model.notificationSettings.enabledNotifications',
            type: 'toggle',
            templateOptions: {
              label: entry.name,
              meta: entry.description,
              icon: entry.icon,
              disabled: !canEdit,
              // Sends only the kind that was switched, not the whole map, and takes the server's
              // reply as the member's new settings.
              onChange: async (scope: FieldScope, value: boolean) => {
                try {
                  user.notificationSettings = await notificationApi.setNotificationSettings(
                    { userId: user._id },
                    { settings: { enabledNotifications: { [entry.key]: value } } } as never,
                  );
                } catch {
                  // A toggle has two states, so the held value is the opposite of the refused one:
                  // a refused change to true goes back to false.
                  refused(scope, !value);
                }
              },
            },
          },
    );

    /** A switch of the member's record: sent at once, put back when refused. */
    const recordSwitch =
      (key: 'phoneNotifications' | 'emailNotifications') =>
      async (scope: FieldScope, value: boolean) => {
        // The record is changed only after the server accepted the update, so a refusal needs
        // nothing undone beyond the switch itself.
        try {
          await userApi.updateProfile({ id: user._id, userData: { [key]: value } });
          user[key] = value;
        } catch {
          refused(scope, !value);
        }
      };

    // Without a personal chat session nothing is sent. All four properties go out together, so
    // changing one choice also repeats the current values of the others.
    const sendProps = (prefs: ChatPreferencesModel) =>
      chat.personalSession?.updateNotifyProps(notifyPropsOf(prefs));
    // Builds one radio group over a key of `chatPreferences`. The options are copied one by one,
    // so the form never works on the shared constant objects.
    const choice = (
      key: keyof ChatPreferencesModel,
      options: readonly { key: string; value?: string }[],
      hidden: boolean,
      // Given the choices' own record, `chatPreferences` of the form's model.
      afterChoice: (prefs: ChatPreferencesModel) => void,
    ): FieldRecord => ({
      key,
      model: 'model.chatPreferences',
      type: 'radioGroup',
      templateOptions: {
        required: true,
        style: 'radio',
        optionsTrackBy: 'key',
        options: options.map((o) => ({ ...o })),
        // `field.model` may be the whole form model or already the `chatPreferences` record. The
        // nested record is used when there is one, otherwise the model itself is taken as the
        // choices.
        onChange: (_option: unknown, field: { model?: NotificationsModel }) => {
          const model = field.model ?? ({} as NotificationsModel);
          afterChoice(model.chatPreferences ?? (model as ChatPreferencesModel));
        },
      },
      hideExpression: () => hidden,
    });

    return [
      text('<h4 class="tn-form-heading">Available Notifications</h4>', !show.kinds),
      {
        className: 'tn-list tn-settings-notify__kinds',
        fieldGroup: kindFields,
        hideExpression: () => !show.kinds,
      },
      {
        template: SettingsNotificationsMobile,
        noFormControl: true,
        templateOptions: { data: { context } },
        // Evaluated as a function but constant for this list, since `show` is computed once at the
        // top.
        hideExpression: () => !show.mobileApps,
      },
      {
        template: SettingsNotificationsSms,
        noFormControl: true,
        templateOptions: { data: { context } },
        hideExpression: () => !show.sms,
      },
      {
        className: 'tn-list',
        hideExpression: () => !show.phoneSwitch,
        fieldGroup: [
          {
            key: 'phoneNotifications',
            type: 'toggle',
            templateOptions: {
              label: 'Text Notifications',
              meta: phonenumber(user.phone ?? '', locale.getLocale()),
              onChange: recordSwitch('phoneNotifications'),
            },
            expressionProperties: {
              // The second argument is the switch's own value: the phone's state is the model's.
              'templateOptions.disabled': (_v: unknown, _value: unknown, scope: FieldScope) =>
                !(scope.model as NotificationsModel | undefined)?.phoneVerified || !canEdit,
            },
          },
        ],
      },
      text(
        '<h4 class="tn-form-heading">Email</h4><p class="tn-settings-notify__text">Send emails for your urgent Tendara notifications.</p>',
        !show.emailHeading,
      ),
      {
        className: 'tn-list',
        hideExpression: () => !show.emailSwitch,
        fieldGroup: [
          {
            key: 'emailNotifications',
            type: 'toggle',
            templateOptions: {
              label: 'Email Notifications',
              meta: user.email ?? '',
              disabled: !canEdit,
              onChange: recordSwitch('emailNotifications'),
            },
          },
        ],
      },
      text(
        '<p class="tn-settings-notify__text">Email notifications are sent for chat mentions and direct messages when you are offline or away from Tendara for more than five minutes. Send chat email notifications:</p>',
        !show.chatEmail,
      ),
      choice('emailInterval', EMAIL_INTERVALS, !show.chatEmail, (prefs) => {
        // The flag must be set before `sendProps`, which sends `prefs.email` as it stands. With
        // '900' the flag becomes 'true' and the interval goes out as '900'; with '0' it becomes
        // 'false'. A missing choice counts as '0'.
        prefs.email = chatEmailFlag(prefs.emailInterval?.key);
        sendProps(prefs);
        chat.personalSession?.updateEmailInterval(prefs.emailInterval?.key ?? '0');
      }),
      {
        template: SettingsNotificationsDesktop,
        noFormControl: true,
        templateOptions: { data: { context } },
        hideExpression: () => !show.web,
      },
      choice('desktop', ACTIVITY_CHOICES, !show.chatWeb, sendProps),
      text(
        '<h4 class="tn-form-heading">Chat Push Notifications</h4><p class="tn-settings-notify__text">Send chat push notifications for:</p>',
        !show.chatEmail,
      ),
      choice('push', ACTIVITY_CHOICES, !show.chatWeb, sendProps),
      text(
        '<p class="tn-settings-notify__text">Trigger chat push notifications when my status is:</p>',
        !show.chatWeb,
      ),
      choice('pushStatus', PUSH_STATUS_CHOICES, !show.chatWeb, sendProps),
    ];
  }

  // Only the builder is handed out; the services and the refusal handling stay enclosed.
  return { createForm };
}
