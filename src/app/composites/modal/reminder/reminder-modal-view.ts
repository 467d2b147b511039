/*
 * Draws the reminder form over a scope object that the opener creates and keeps changing. A loader
 * shows until `formLoading` is cleared; then come the day and time fields, a people search and the
 * list of chosen people. Typing writes `nameFilterValue`, from which the suggestions are worked
 * out again; picking one moves the person into `users` and empties the text, which closes the
 * suggestions. Save and Cancel call functions of the scope, while the frame's dismissal goes
 * through the component's own `close`.
 */
import { Component, inject } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { User } from '../../../core/api/models';
import { createFormOptions, TendaraForm } from '../../../forms/tendara-form';
import { Avatar } from '../../../directives/avatar/avatar';
import { Modal } from '../../../directives/modal/modal';
import { ModalFrame } from '../../../directives/modal/modal-frame';
import { MODAL_SCOPE, PHONE_SCREENS } from '../../../directives/modal/modal-tokens';
import type { ReminderScope } from './reminder-scope';
import { highlightPieces, suggestPeople, TextPiece } from './reminder-rules';

/** Day, time and people of a reminder; "Save" hands the reminder to the caller. */
@Component({
  selector: 'tn-reminder-modal',
  imports: [Avatar, ModalFrame, TendaraForm],
  template: `
    <tn-modal-frame title="Add Reminder" (dismiss)="close()">
      @if (scope.formLoading) {
        <div class="tn-reminder__loading">
          <div class="tn-spinner" role="status" aria-label="Loading"></div>
        </div>
      } @else {
        @if (!phone) {
          <div class="tn-modal__header">
            <div class="tn-modal__title">Add Reminder</div>
            <div class="tn-modal__heading">
              Select a date and time, then add people you want to notify.
            </div>
          </div>
        }
        @if (scope.errorMessage) {
          <div class="tn-alert tn-alert--error tn-message tn-message--pink" role="alert">
            {{ scope.errorMessage }}
          </div>
        }
        <tn-form
          [form]="form"
          [fields]="scope.formFields"
          [model]="$any(scope.formModel)"
          [options]="options"
        />
        <div class="tn-reminder__search">
          <svg class="tn-icon" aria-hidden="true"><use href="#tn-i14-search"></use></svg>
          <input
            type="search"
            class="tn-form-input tn-reminder__input"
            placeholder="Add People to Notify"
            aria-label="Add People to Notify"
            autocomplete="off"
            role="combobox"
            aria-controls="tn-reminder-suggestions"
            [attr.aria-expanded]="suggestions.length > 0"
            [value]="scope.formModel.nameFilterValue"
            (input)="scope.formModel.nameFilterValue = $any($event.target).value"
            (keydown.enter)="chooseFirst($event)"
          />
          @if (suggestions.length) {
            <ul
              id="tn-reminder-suggestions"
              class="tn-menu tn-reminder__suggestions"
              role="listbox"
            >
              @for (person of suggestions; track person._id) {
                <li
                  class="tn-menu__item tn-reminder__suggestion"
                  role="option"
                  tabindex="0"
                  [attr.aria-selected]="false"
                  (click)="add(person)"
                  (keydown.enter)="add(person)"
                >
                  <span class="tn-reminder__name">
                    @for (piece of pieces(person.fullName); track $index) {
                      @if (piece.match) {
                        <strong>{{ piece.text }}</strong>
                      } @else {
                        {{ piece.text }}
                      }
                    }
                  </span>
                  <span class="tn-reminder__title">{{ person.account?.title }}</span>
                </li>
              }
            </ul>
          }
        </div>
        <ul class="tn-list tn-reminder__chosen" aria-label="People to notify">
          @for (person of scope.formModel.users; track person._id) {
            <li class="tn-list__row">
              <tn-avatar [account]="$any(person)" />
              <div class="tn-list__main">
                <div class="tn-reminder__name">{{ person.fullName }}</div>
                <div class="tn-list__meta">{{ person.account?.title }}</div>
              </div>
              <div class="tn-list__actions">
                <button
                  type="button"
                  class="tn-button tn-button--icon tn-button--small"
                  [attr.aria-label]="'Remove ' + (person.fullName ?? '')"
                  title="Remove"
                  (click)="remove(person)"
                >
                  ×
                </button>
              </div>
            </li>
          }
        </ul>
      }
      <div tnModalFooter class="tn-reminder__footer">
        <button type="button" class="tn-button tn-button--secondary" (click)="scope.cancel()">
          Cancel
        </button>
        <button
          type="button"
          class="tn-button"
          [class.tn-button--primary]="valid"
          [class.tn-button--loading]="scope.saveLoading"
          [attr.aria-busy]="scope.saveLoading || null"
          [disabled]="!valid || scope.saveLoading"
          (click)="scope.save()"
        >
          Save
        </button>
      </div>
    </tn-modal-frame>
  `,
  styles: `
    .tn-reminder__loading {
      display: flex;
      justify-content: center;
      padding: var(--tn-space-8, 32px) 0;
    }
    .tn-reminder__search {
      position: relative;
      display: flex;
      align-items: center;
      gap: var(--tn-space-2, 8px);
      margin-top: var(--tn-space-4, 16px);
    }
    .tn-reminder__search .tn-icon {
      flex: none;
      width: 14px;
      height: 14px;
      fill: var(--tn-text-muted, #5a6a85);
    }
    .tn-reminder__search {
      flex-wrap: wrap;
    }
    .tn-reminder__input {
      flex: 1;
      min-width: 0;
    }
    .tn-reminder__suggestions {
      flex: 1 0 100%;
      margin: 0;
      padding: var(--tn-space-1, 4px) 0;
      list-style: none;
      background: var(--tn-surface, #fff);
      box-shadow: var(--tn-shadow-2, 0 2px 8px rgba(0, 0, 0, 0.2));
      border-radius: var(--tn-radius-s, 4px);
    }
    .tn-reminder__suggestion {
      display: flex;
      flex-direction: column;
      padding: var(--tn-space-2, 8px) var(--tn-space-3, 12px);
      cursor: pointer;
    }
    .tn-reminder__title {
      color: var(--tn-text-muted, #5a6a85);
      font-size: var(--tn-text-s, 13px);
    }
    .tn-reminder__chosen {
      margin: var(--tn-space-3, 12px) 0 0;
      padding: 0;
      list-style: none;
    }
    .tn-reminder__chosen .tn-list__row {
      display: flex;
      align-items: center;
      gap: var(--tn-space-3, 12px);
      padding: var(--tn-space-2, 8px) 0;
    }
    .tn-reminder__chosen tn-avatar {
      width: 32px;
      height: 32px;
    }
    .tn-reminder__chosen .tn-list__main {
      flex: 1;
      min-width: 0;
    }
    .tn-reminder__footer {
      flex: 1 1 100%;
      display: flex;
      gap: var(--tn-space-3, 12px);
    }
    .tn-reminder__footer > .tn-button {
      flex: 1 1 0;
      min-width: 0;
    }
  `,
})
export class ReminderModalView {
  /**
   * When set, the template drops its own header with the title and the hint; the frame is given
   * the title in either case.
   */
  protected readonly phone = inject(PHONE_SCREENS);
  /**
   * The token is not typed for this modal, so the cast relies on the opener passing a
   * `ReminderScope`. It is the opener's own object: names, loading state and errors set there
   * later show up here, so it must be changed in place and not copied.
   */
  protected readonly scope = inject(MODAL_SCOPE) as ReminderScope;
  /**
   * Starts without controls and is handed to `tn-form` together with the field records. Angular
   * counts a group without controls as valid, which `valid` has to allow for.
   */
  protected readonly form = new FormGroup({});
  protected readonly options = createFormOptions();
  private readonly modal = inject(Modal);

  /**
   * Worked out anew on each read, and the template reads it several times per pass, so it must
   * stay free of side effects. Text shorter than two characters suggests nobody, and at most eight
   * people are offered: with twelve matches for "pe", the first eight in list order. People
   * already chosen are not taken out here; `add` deals with them.
   */
  protected get suggestions(): User[] {
    return suggestPeople(this.scope.names, this.scope.formModel.nameFilterValue);
  }

  /**
   * Decides whether Save can be pressed. The loading check is needed because the form group is
   * still empty, and so valid, before the fields are drawn, while a stored reminder may already
   * bring its users. A good day and time with nobody chosen is still not enough.
   */
  protected get valid(): boolean {
    return !this.scope.formLoading && this.form.valid && this.scope.formModel.users.length > 0;
  }

  /**
   * Cuts a name into matching and other parts, so the template can embolden matches through plain
   * interpolation and markup in a name stays text. "Jordan Baker" with "bak" typed gives "Jordan
   * ", "Bak" and "er", with only "Bak" marked. A person may be suggested for an email or title, so
   * a name can come without a marked part.
   */
  protected pieces(text: string | undefined): TextPiece[] {
    return highlightPieces(text, this.scope.formModel.nameFilterValue);
  }

  protected add(person: User): void {
    const chosen = this.scope.formModel.users;
    // Compared by id, because the same person can arrive as two objects: one from the stored
    // reminder, one from the loaded list. Picking someone already chosen adds nothing, but the
    // text is still cleared and the suggestions close.
    if (!chosen.some((p) => p._id === person._id)) chosen.push(person);
    this.scope.formModel.nameFilterValue = '';
  }

  /**
   * Enter in the search box takes the top suggestion, so typing and Enter suffice to add a person.
   * The browser's own action for the key, such as submitting a surrounding form, is held back even
   * when there is no suggestion; the typed text then stays.
   */
  protected chooseFirst(event: Event): void {
    event.preventDefault();
    const first = this.suggestions[0];
    if (first) this.add(first);
  }

  protected remove(person: User): void {
    // Puts a new array in place of the old one, so code must read `users` from the model each time
    // and not hold on to the array. Removing the last person makes `valid` false and disables
    // Save.
    this.scope.formModel.users = this.scope.formModel.users.filter((p) => p._id !== person._id);
  }

  /** The close controls close without `onClose`. */
  protected close(): void {
    // The footer's Cancel does not come through here: it calls `scope.cancel`, which uses the
    // scope's `closeModal`.
    this.modal.close();
  }
}
