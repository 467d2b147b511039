/*
 * Shows a new user the time of a scheduled practice shift, with links to the shift views and to
 * the phone apps. The component keeps no state of its own: texts and store links come from the
 * injected scope, and closing or following a shift link calls a method of that scope. Those links
 * have an empty href, so their click handlers prevent the default first; otherwise the browser
 * would load a page instead of leaving the move to the scope. The store links open in a new tab.
 */
import { Component, inject } from '@angular/core';
import { MODAL_SCOPE, PHONE_SCREENS } from '../directives/modal/modal-tokens';
import { ModalFrame } from '../directives/modal/modal-frame';
import { PracticeShiftScope } from './practice-shift';

/** "Getting Started Information": the practice shift and the phone apps. */
@Component({
  selector: 'tn-practice-shift-modal',
  imports: [ModalFrame],
  template: `<tn-modal-frame title="Getting Started Information" (dismiss)="scope.close()">
    <div class="tn-practice-shift" data-testid="practice-shift-modal">
      @if (!phone) {
        <div class="tn-modal__header tn-practice-shift__header">
          <span class="tn-practice-shift__stamp" aria-hidden="true">
            <svg><use href="#tn-logo"></use></svg>
          </span>
          <h2 class="tn-modal__title">Getting Started Information</h2>
        </div>
      }
      <p>
        Hi {{ scope.firstName }}, to help you learn how Tendara works, we scheduled you to work a
        practice shift at
        <a
          href=""
          data-testid="practice-shift-time"
          (click)="$event.preventDefault(); scope.goMyShifts()"
          >{{ scope.time }}</a
        >
        today. If you need to reschedule your upcoming shift, you can edit it in the
        <a href="" (click)="$event.preventDefault(); scope.goAllShifts()">All Shifts</a> view.
      </p>
      <p>
        If you haven't already, please download our mobile app to get the most out of your Tendara
        account.
      </p>
      <div class="tn-practice-shift__badges">
        <a
          [href]="scope.appStoreLink"
          target="_blank"
          rel="noopener noreferrer"
          title="Get Tendara for iPhone and iPad"
        >
          <img src="/images/svg/badge-app-store.svg" alt="Get Tendara for iPhone and iPad" />
        </a>
        <a
          [href]="scope.googlePlayLink"
          target="_blank"
          rel="noopener noreferrer"
          title="Get Tendara for Android"
        >
          <img src="/images/svg/badge-google-play.svg" alt="Get Tendara for Android" />
        </a>
      </div>
    </div>
  </tn-modal-frame>`,
  styles: `
    .tn-practice-shift {
      line-height: 1.5;
    }
    .tn-practice-shift__header {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: var(--tn-space-2, 8px);
      margin-bottom: var(--tn-space-4, 16px);
      text-align: center;
    }
    .tn-practice-shift__stamp {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      width: 56px;
      height: 56px;
      border-radius: var(--tn-radius-round, 50%);
      background: var(--tn-surface-alt, #f1f4fa);
    }
    .tn-practice-shift__stamp svg {
      width: 36px;
      height: 36px;
    }
    .tn-practice-shift__badges {
      display: flex;
      flex-wrap: wrap;
      justify-content: center;
      gap: var(--tn-space-3, 12px);
      margin-top: var(--tn-space-4, 16px);
    }
    .tn-practice-shift__badges img {
      display: block;
      height: 44px;
    }
  `,
})
export class PracticeShiftModal {
  /**
   * The cast isn't checked at run time. Whoever opens the modal has to supply firstName, time,
   * both store links, close, goMyShifts and goAllShifts, since the template uses all of them
   * without a fallback.
   */
  readonly scope = inject(MODAL_SCOPE) as PracticeShiftScope;
  /**
   * When this is truthy, the header with the logo and the title is left out of the body; the frame
   * is given the same title in either case.
   */
  readonly phone = inject(PHONE_SCREENS);
}
