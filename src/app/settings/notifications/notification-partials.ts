/*
 * Draws the parts of the notification form that are more than a plain control: the mobile app
 * hint, the phone verification with its code modal, and the browser permission. Each partial
 * receives the form field's scope and takes the member's record and the hide flags from the
 * context object stored in that field's data. Verification runs from sending a code, through a
 * pending flag in local storage keyed by user, to the modal, whose success calls back into the SMS
 * partial. That callback updates both the form's model and the member's record, then redraws the
 * form from its root so that the text switch can follow.
 */
import { Component, computed, inject, input, signal } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { AnchorUISref, UISref } from '@uirouter/angular';
import type { User } from '../../core/api/models';
import { AppLinkService } from '../../core/analytics/app-link-service';
import { ApiFailure } from '../../core/api/api-types';
import { UserApi } from '../../core/api/resources/user-api';
import { ENVIRONMENT_INFO } from '../../core/config/environment-info';
import { DeviceBridge } from '../../core/device/device-bridge';
import { LocaleService } from '../../core/locale/locale-service';
import { Session } from '../../core/session/session';
import { LocalStorage } from '../../core/storage/local-storage';
import { ModalFrame } from '../../directives/modal/modal-frame';
import { Modal } from '../../directives/modal/modal';
import type { ModalScope } from '../../directives/modal/modal-scope';
import { MODAL_SCOPE, PHONE_SCREENS } from '../../directives/modal/modal-tokens';
import type { FieldScope } from '../../forms/field-record';
import { phonenumber } from '../../forms/form/phone-format';
import { DesktopNotifier, NoticePermission } from '../../notification';
import { GENERIC_FAILURE } from '../settings-failure';
import { NotificationHideOptions, pendingKey } from './notification-rules';

/** What the form's partials share: the member's record itself and the hidden sections. */
export interface NotificationFormContext {
  /**
   * The reference is fixed, but the record behind it is changed: a confirmed phone writes
   * `phoneVerified` onto this very object.
   */
  readonly user: User;
  hide: NotificationHideOptions;
}

/**
 * Reads the context that the form put under `templateOptions.data`. The cast checks nothing: a
 * field without that data yields undefined, and the templates read `hide` from the result
 * directly, so each field that uses a partial has to supply it.
 */
const contextOf = (scope: FieldScope) => scope.props.data?.['context'] as NotificationFormContext;

/**
 * The app hint. With the device bridge present the download sentence and both store buttons
 * disappear, leaving only the pointer to the device's own settings. The spaced class is left off
 * when the list of notification kinds above is hidden.
 */
@Component({
  selector: 'tn-settings-notifications-mobile',
  template: `
    <div
      class="tn-settings-notify__section"
      [class.tn-settings-notify__section--spaced]="!context().hide.disableNotifications"
    >
      <h4 class="tn-form-heading">Mobile Apps</h4>
      <p class="tn-settings-notify__text">
        @if (!app) {
          Download the app to enable push notifications on your iPhone, iPad or Android.
        }
        Configure push notifications in your device's Settings app.
      </p>
      @if (!app) {
        <div class="tn-settings-notify__apps">
          <button
            type="button"
            class="tn-button tn-button--secondary"
            title="Go to App Store"
            (click)="open('ios')"
          >
            iOS App
          </button>
          <button
            type="button"
            class="tn-button tn-button--secondary"
            title="Go to Google Play"
            (click)="open('android')"
          >
            Android App
          </button>
        </div>
      }
    </div>
  `,
})
export class SettingsNotificationsMobile {
  /**
   * Required, so it can't be read while the class fields are being initialized; `context` is a
   * computed for that reason and first reads it when the template does.
   */
  readonly scope = input.required<FieldScope>();
  protected readonly context = computed(() => contextOf(this.scope()));
  /**
   * Read once at creation; a bridge that appears later would not change this instance.
   */
  protected readonly app = inject(DeviceBridge).present;
  private readonly links = inject(AppLinkService);

  open(store: 'ios' | 'android'): void {
    this.links.openInApp(store);
  }
}

/** The verification modal's scope. */
export interface VerifyScope extends ModalScope {
  /**
   * The same record the opener holds, not a copy. The modal only reads its `_id`, for the API
   * calls and the storage key; marking the phone as verified is left to `confirmed`.
   */
  user: User;
  /** Called once the code is confirmed. */
  confirmed: () => void;
}

/**
 * The dialog that takes the code. Confirm stays disabled until the code field has been changed and
 * is filled, and again while a request runs or a refusal is showing. Focusing, typing in or
 * leaving the field clears the refusal, which makes the button usable again with the same code.
 */
@Component({
  selector: 'tn-settings-notifications-modal',
  imports: [ModalFrame, ReactiveFormsModule],
  template: `
    <tn-modal-frame title="Verification Code" (dismiss)="scope.closeModal?.()">
      @if (!phone) {
        <div class="tn-modal__header">
          <div class="tn-modal__title">Text Notification</div>
          <div class="tn-modal__heading">Enter Verification Code</div>
        </div>
      }
      <form class="tn-settings-verify" [formGroup]="form" novalidate (submit)="confirm($event)">
        <label class="tn-field">
          <span class="tn-field__label">Verification Code <span aria-hidden="true">*</span></span>
          <input
            class="tn-form-input"
            formControlName="code"
            inputmode="numeric"
            autocomplete="one-time-code"
            autocorrect="off"
            autocapitalize="off"
            spellcheck="false"
            required
            (focus)="rejected.set(false)"
            (input)="rejected.set(false); failed.set('')"
            (blur)="rejected.set(false)"
          />
        </label>
        @if (rejected()) {
          <p class="tn-form-error" role="alert">(Not correct)</p>
        }
        @if (failed()) {
          <p class="tn-form-error" role="alert">{{ failed() }}</p>
        }
        <p class="tn-settings-verify__resend">
          @if (sent()) {
            <span>Sent! - </span>
          }
          <button
            type="button"
            class="tn-button tn-button--link"
            [attr.aria-busy]="resending() || null"
            [disabled]="resending()"
            (click)="resend()"
          >
            Resend Code
          </button>
        </p>
      </form>
      <div tnModalFooter class="tn-settings-verify__footer">
        <button type="button" class="tn-button tn-button--secondary" (click)="scope.closeModal?.()">
          Cancel
        </button>
        <button
          type="button"
          class="tn-button"
          [class.tn-button--primary]="form.dirty && form.valid && !rejected()"
          [class.tn-button--loading]="loading()"
          [attr.aria-busy]="loading() || null"
          [disabled]="!form.get('code')!.dirty || form.invalid || rejected() || loading()"
          (click)="confirm()"
        >
          Confirm
        </button>
      </div>
    </tn-modal-frame>
  `,
  styles: `
    .tn-settings-verify {
      padding-top: var(--tn-space-4);
    }
    .tn-settings-verify__footer {
      flex: 1 1 100%;
      display: flex;
      gap: var(--tn-space-3);
    }
    .tn-settings-verify__footer > .tn-button {
      flex: 1 1 0;
    }
  `,
})
export class SettingsNotificationsModal {
  /**
   * The token carries a general modal scope, so the cast relies on the opener passing a
   * `VerifyScope`, as `openModal` of the SMS partial does.
   */
  protected readonly scope = inject(MODAL_SCOPE) as VerifyScope;
  protected readonly phone = inject(PHONE_SCREENS);
  private readonly api = inject(UserApi);
  private readonly storage = inject(LocalStorage);
  /**
   * Starts empty and therefore invalid, so a submit with the Enter key before anything is typed
   * stops at the guard in `confirm`.
   */
  readonly form = new FormGroup({ code: new FormControl('', Validators.required) });
  readonly loading = signal(false);
  /**
   * Kept apart from `failed`: a refused code blocks the Confirm button until the field is touched,
   * while a general failure shows a message and leaves the button usable for another try.
   */
  readonly rejected = signal(false);
  readonly failed = signal('');
  readonly sent = signal(false);
  readonly resending = signal(false);

  /**
   * Reached from the form's submit event and from the footer button, which lies outside the form
   * and passes no event. The guard is repeated here because the Enter key does not go through the
   * button's disabled state.
   */
  async confirm(event?: Event): Promise<void> {
    // Keeps the browser from submitting the form itself, which would reload the page.
    event?.preventDefault();
    if (this.form.invalid || this.loading()) return;
    this.loading.set(true);
    this.failed.set('');
    const id = this.scope.user._id;
    try {
      // Surrounding blanks are dropped, so a pasted " 4821 " is sent as "4821".
      await this.api.confirmPhone({ id }, { token: String(this.form.value.code ?? '').trim() });
    } catch (error) {
      // Only a refusal of the code is "(Not correct)"; the code stays to send again.
      if (error instanceof ApiFailure && error.status === 400) this.rejected.set(true);
      else this.failed.set(GENERIC_FAILURE);
      return;
    } finally {
      // Runs on the early return in the catch as well, so a refused code doesn't leave the dialog
      // loading.
      this.loading.set(false);
    }
    // Reached only after the server accepted the code. The pending flag is cleared first, so a
    // later visit doesn't ask for a code again; then the opener updates its records, and the
    // dialog closes last.
    this.storage.set(pendingKey(id), false);
    this.scope.confirmed();
    this.scope.closeModal?.();
  }

  /**
   * Asks for a fresh code without touching what has been typed. It has its own busy flag, so
   * resending doesn't disable Confirm.
   */
  async resend(): Promise<void> {
    if (this.resending()) return;
    this.resending.set(true);
    // Removes an earlier "Sent!" before the new request, so that the text stands for the latest
    // attempt and doesn't remain beside a failure message.
    this.sent.set(false);
    this.failed.set('');
    try {
      await this.api.sendPhoneVerifyCode({ id: this.scope.user._id });
    } catch {
      this.failed.set(GENERIC_FAILURE);
      return;
    } finally {
      this.resending.set(false);
    }
    this.sent.set(true);
    // Set only after a successful send, so the page still offers to enter the code when it is
    // opened again later.
    this.storage.set(pendingKey(this.scope.user._id), true);
  }
}

/**
 * The phone verification section, which has three states. Neither verified nor waiting shows the
 * button that sends a code; waiting shows the number and the button that opens the modal; verified
 * leaves only the heading and the introductory text.
 */
@Component({
  selector: 'tn-settings-notifications-sms',
  imports: [AnchorUISref, UISref],
  template: `
    <div class="tn-settings-notify__section tn-settings-notify__section--spaced">
      <h4 class="tn-form-heading">SMS Text Message</h4>
      <p class="tn-settings-notify__text">
        Send SMS text messages for your urgent Tendara notifications.
        @if (!verified() && !waiting()) {
          To begin, verify your phone number with the button below.
        }
        Standard text message rates may apply.
      </p>
      @if (error()) {
        <p class="tn-alert tn-message tn-message--pink" role="alert">{{ error() }}</p>
      }
      @if (!verified()) {
        @if (!waiting()) {
          <button
            type="button"
            class="tn-button tn-button--confirm"
            [class.tn-button--loading]="loading()"
            [attr.aria-busy]="loading() || null"
            [disabled]="loading() || sent()"
            (click)="send()"
          >
            Verify Mobile Phone
          </button>
        } @else {
          <p class="tn-settings-notify__text" data-testid="sms-waiting">
            We sent a text message to <b>{{ phone() }}</b> with the verification code. You can turn
            on text notifications after entering the verification code. If this is not your phone
            number, you can change it in
            <a uiSref="team.profile.about" [uiParams]="{ teamMemberId: ownId }"
              ><b>Profile Settings</b></a
            >.
          </p>
          <button type="button" class="tn-button tn-button--confirm" (click)="openModal()">
            Enter Verification Code
          </button>
        }
      }
    </div>
  `,
})
export class SettingsNotificationsSms {
  readonly scope = input.required<FieldScope>();
  /**
   * Follows `scope`, and returns the form's shared context object rather than a copy, so writes to
   * its user reach the member's record.
   */
  protected readonly context = computed(() => contextOf(this.scope()));
  private readonly api = inject(UserApi);
  private readonly storage = inject(LocalStorage);
  private readonly modal = inject(Modal);
  private readonly locale = inject(LocaleService);
  protected readonly ownId = inject(Session).currentUserId();
  readonly loading = signal(false);
  /**
   * Keeps the send button disabled once a code has gone out; a further code is requested from the
   * modal instead.
   */
  readonly sent = signal(false);
  readonly error = signal('');
  /**
   * Null means nothing has happened on this instance yet, so storage decides. Once true or false
   * is set, that value wins over the stored flag.
   */
  private readonly waitingNow = signal<boolean | null>(null);
  /** Bumped when the phone is confirmed, as the user record is not a signal. */
  private readonly confirmedAt = signal(0);

  /** The form's own model: the text switch's rule reads it. */
  private readonly model = computed(
    () => (this.scope().model ?? {}) as { phoneVerified?: boolean },
  );
  /**
   * Reading `confirmedAt` makes the counter a dependency. `phoneVerified` is a plain property, so
   * without it the computed would keep its cached false after the confirmation; the step from 0 to
   * 1 forces a new read.
   */
  readonly verified = computed(() => {
    this.confirmedAt();
    return !!this.model().phoneVerified;
  });
  /**
   * The `??` falls back to storage for null only, so a false set after confirmation is kept.
   * Comparing with true makes a missing entry count as not waiting.
   */
  readonly waiting = computed(
    () =>
      this.waitingNow() ?? this.storage.get<boolean>(pendingKey(this.context().user._id)) === true,
  );
  /**
   * A member without a phone is formatted from an empty string instead of undefined.
   */
  readonly phone = computed(() =>
    phonenumber(this.context().user.phone ?? '', this.locale.getLocale()),
  );

  /**
   * Sends the first code and moves the section to its waiting state. On failure the method returns
   * before the flags are set, so the error shows and the same button can be pressed again.
   */
  async send(): Promise<void> {
    if (this.loading()) return;
    this.loading.set(true);
    this.error.set('');
    // Taken before the request, so the pending flag is stored for the member the code was sent to
    // even if the scope changes meanwhile.
    const id = this.context().user._id;
    try {
      await this.api.sendPhoneVerifyCode({ id });
    } catch {
      this.error.set(GENERIC_FAILURE);
      return;
    } finally {
      this.loading.set(false);
    }
    this.sent.set(true);
    // Storage carries the waiting state to later visits; the signal on the next line switches this
    // view at once.
    this.storage.set(pendingKey(id), true);
    this.waitingNow.set(true);
  }

  /**
   * Opens the code dialog and hands it the callback that carries a confirmed phone back into the
   * form.
   */
  openModal(): void {
    const context = this.context();
    const scope: VerifyScope = {
      user: context.user,
      confirmed: () => {
        // The form works on its own model, which is separate from the member's record, so both
        // need the flag: this one feeds `verified` and the text switch's disabled rule.
        this.model().phoneVerified = true;
        // The profile's other pages share the record.
        context.user.phoneVerified = true;
        // Storage was cleared by the modal, but this signal may still be true from `send` and
        // would win over it.
        this.waitingNow.set(false);
        this.confirmedAt.update((n) => n + 1);
        // The text switch's disabled rule lives on another field: redraw from the form's root.
        let root = this.scope().field;
        // Climbs until a field has no parent. The text switch sits in a different field group, so
        // a redraw starting at this partial's own field would not reach it.
        while (root.parent) root = root.parent;
        root.options?.detectChanges?.(root);
      },
    };
    // The scope has no `closeModal` of its own here, which is why the modal calls it as optional.
    this.modal.open({ template: SettingsNotificationsModal, scope, backdrop: true });
  }
}

/**
 * The web notification section. It shows instructions for a granted or denied permission and the
 * enabling button for any other state. The closing chat line introduces the radio choice that the
 * form places after this partial, so it appears only with permission granted, a chat user, and
 * chat not hidden.
 */
@Component({
  selector: 'tn-settings-notifications-desktop',
  template: `
    @if (offered) {
      <div class="tn-settings-notify__section tn-settings-notify__section--spaced">
        <h4 class="tn-form-heading">Web Notifications</h4>
        @switch (permission()) {
          @case ('granted') {
            <p class="tn-settings-notify__text">
              This browser has granted Tendara access to web notifications. If you would like to
              revoke access, follow
              <a [href]="help" target="_blank" rel="noopener noreferrer"
                ><b>these instructions</b></a
              >.
            </p>
          }
          @case ('denied') {
            <p class="tn-settings-notify__text">
              Web notifications have been denied on this browser.
              <a [href]="help" target="_blank" rel="noopener noreferrer"
                ><b>Instructions to enable web notifications.</b></a
              >
            </p>
          }
          @default {
            <p class="tn-settings-notify__text">
              Turn on web notifications to receive Tendara notifications when this browser is open.
            </p>
            <button
              type="button"
              class="tn-button tn-button--confirm"
              [attr.aria-busy]="asking() || null"
              [disabled]="asking()"
              (click)="ask()"
            >
              Enable Web Notifications
            </button>
          }
        }
        @if (permission() === 'granted' && chatUser && !context().hide.chatNotifications) {
          <p class="tn-settings-notify__text">Send chat web notifications for:</p>
        }
      </div>
    }
  `,
})
export class SettingsNotificationsDesktop {
  readonly scope = input.required<FieldScope>();
  protected readonly context = computed(() => contextOf(this.scope()));
  /**
   * Has to stay above `offered` and `permission`: class fields are initialized in order, and both
   * use the notifier.
   */
  private readonly notifier = inject(DesktopNotifier);
  /**
   * Decided once at creation. With the device bridge present, or without notification support in
   * the notifier, the whole section stays empty.
   */
  protected readonly offered = !inject(DeviceBridge).present && this.notifier.available();
  protected readonly help = inject(ENVIRONMENT_INFO).SUPPORT_NOTIFICATION_WEB;
  protected readonly chatUser = inject(Session).hasChatUserId();
  /**
   * Starts from the permission already held, so a browser that was asked before goes straight to
   * its granted or denied text.
   */
  readonly permission = signal<NoticePermission>(this.notifier.permission());

  /** The browser's question is open: a second press would ask again. */
  readonly asking = signal(false);

  /**
   * Puts the browser's question to the member and shows the answer by setting `permission`, which
   * picks the template's case.
   */
  async ask(): Promise<void> {
    if (this.asking()) return;
    this.asking.set(true);
    try {
      this.permission.set(await this.notifier.requestPermission());
    } catch {
      // A failed request gives no answer, so the current state is read again instead of being
      // assumed to be denied.
      this.permission.set(this.notifier.permission());
    } finally {
      this.asking.set(false);
    }
  }
}
