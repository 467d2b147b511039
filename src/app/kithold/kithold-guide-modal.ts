/*
 * Shows the guide dialog over a scope object that its opener builds and keeps. The template reads
 * the record and the clinical flag from that object and writes the checkbox straight back into it.
 * The frame's dismiss event, the Dismiss button and the two entries all go through the scope's
 * dismiss function, and only the entries pass it a target. Storing the choice and moving to
 * another page therefore happen in KitholdGuide, not here.
 */
import { Component, inject } from '@angular/core';
import type { Kithold } from '../core/api/models';
import { MODAL_SCOPE, PHONE_SCREENS } from '../directives/modal/modal-tokens';
import { ModalFrame } from '../directives/modal/modal-frame';
import { ModalScope } from '../directives/modal/modal-scope';

/**
 * Opener and dialog must hold the same object: dismiss reads dontAsk from it after the checkbox
 * has written there, so passing the dialog a copy would lose the tick.
 */
export interface KitholdGuideScope extends ModalScope {
  /**
   * Both check marks are worked out from this record's poc and actions. A missing recipient leaves
   * the names blank instead of failing.
   */
  kithold: Kithold;
  /**
   * When false, the whole list of entries is left out and only the header and footer remain.
   */
  clinical: boolean;
  /**
   * Holds the tick only while the dialog is up. Nothing is stored until dismiss runs, so ticking
   * and then unticking leaves no mark.
   */
  dontAsk: boolean;
  /** Closes the guide, keeping the "don't ask" choice; then goes to the entry's page, if any. */
  dismiss: (entry?: 'poc' | 'care') => void;
}

/** The guide to a client's first plan of care and care tasks. */
@Component({
  selector: 'tn-kithold-guide-modal',
  imports: [ModalFrame],
  template: `
    <tn-modal-frame title="Kithold Guide" (dismiss)="scope.dismiss()">
      @if (!phone) {
        <div class="tn-modal__header">
          <div class="tn-modal__title">
            {{ scope.kithold.recipient?.firstName }} {{ scope.kithold.recipient?.lastName }}
          </div>
          <div class="tn-modal__heading">Kithold Guide</div>
        </div>
      }
      @if (scope.clinical) {
        <ul class="tn-list tn-kithold-guide">
          <li class="tn-list__row">
            <button type="button" class="tn-kithold-guide__entry" (click)="scope.dismiss('poc')">
              <span
                class="tn-kithold-guide__check"
                [class.tn-kithold-guide__check--done]="!!scope.kithold.poc"
                [attr.aria-label]="scope.kithold.poc ? 'Done' : 'To do'"
                role="img"
              ></span>
              <span class="tn-list__main">
                <strong>Create Plan of Care</strong>
                <span class="tn-kithold-guide__text"
                  >Adding information about {{ scope.kithold.recipient?.firstName }} will help
                  orient your caregivers when they clock-in to perform care.</span
                >
              </span>
            </button>
          </li>
          <li class="tn-list__row">
            <button type="button" class="tn-kithold-guide__entry" (click)="scope.dismiss('care')">
              <span
                class="tn-kithold-guide__check"
                [class.tn-kithold-guide__check--done]="hasTasks()"
                [attr.aria-label]="hasTasks() ? 'Done' : 'To do'"
                role="img"
              ></span>
              <span class="tn-list__main">
                <strong>Create Tasks</strong>
                <span class="tn-kithold-guide__text"
                  >Turn on and customize care tasks for your caregivers.</span
                >
              </span>
            </button>
          </li>
        </ul>
      }
      <div tnModalFooter class="tn-kithold-guide__footer">
        <label class="tn-checkbox">
          <input
            type="checkbox"
            name="dontAsk"
            [checked]="scope.dontAsk"
            (change)="scope.dontAsk = $any($event.target).checked"
          />
          Don't ask me again...
        </label>
        <button type="button" class="tn-button tn-button--primary" (click)="scope.dismiss()">
          Dismiss
        </button>
      </div>
    </tn-modal-frame>
  `,
  styles: `
    .tn-kithold-guide__entry {
      display: flex;
      gap: var(--tn-space-3);
      align-items: flex-start;
      width: 100%;
      padding: var(--tn-space-3) 0;
      border: 0;
      background: none;
      text-align: left;
      color: inherit;
      font: inherit;
      cursor: pointer;
    }
    .tn-kithold-guide__text {
      display: block;
      color: var(--tn-text-muted);
    }
    .tn-kithold-guide__check {
      flex: 0 0 22px;
      height: 22px;
      border-radius: var(--tn-radius-round);
      border: 2px solid var(--tn-border);
    }
    .tn-kithold-guide__check--done {
      background: var(--tn-green);
      border-color: var(--tn-green);
    }
    .tn-kithold-guide__footer {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: var(--tn-space-3);
      width: 100%;
    }
  `,
})
export class KitholdGuideModal {
  /**
   * The cast checks nothing at run time: whoever opens this component must supply the full scope,
   * because the template calls dismiss without testing for it.
   */
  readonly scope = inject(MODAL_SCOPE) as KitholdGuideScope;
  /**
   * On phone screens the template omits its own header with the client's name, leaving the title
   * passed to the frame.
   */
  protected readonly phone = inject(PHONE_SCREENS);

  /**
   * Feeds both the check's colour and its spoken label, so the two can't disagree.
   */
  hasTasks(): boolean {
    // A missing list counts as empty, giving "To do"; one action is enough for "Done".
    // shouldShowGuide tests the tasks the same way, so change both together.
    return (this.scope.kithold.actions ?? []).length > 0;
  }
}
