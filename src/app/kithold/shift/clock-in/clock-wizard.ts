import {
  AfterViewChecked,
  ChangeDetectionStrategy,
  Component,
  Directive,
  inject,
  input,
  OnInit,
  output,
  signal,
  TemplateRef,
  viewChild,
} from '@angular/core';
import { FormGroup } from '@angular/forms';
import { MissingFields } from '../../../forms/missing-fields';
import type { Business, Kithold } from '../../../core/api/models';
import { AnalyticsService } from '../../../core/analytics/analytics-service';
import { Session } from '../../../core/session/session';
import { Dialogs } from '../../../core/twins/dialogs';
import type { Location, LocationData } from '../../../locations/models';
import type { VisitShift } from '../models';
import { CheckinLocation } from './checkin-location';
import { CLOCK_POST_FAILED, stepTitle } from './checkin-steps';
import { wizardScroller } from './wizard-scroller';

/** What sets a clock-in apart from a clock-out in the frame both wizards run on. */
export interface ClockWizardKind {
  /** "Clock-In" or "Clock-Out": the step titles, the post button, the failure dialogs. */
  word: 'Clock-In' | 'Clock-Out';
  /** Ends the start-up failure's first sentence: "There was an error clocking in." */
  verb: 'in' | 'out';
  /** The shift summary's field the position step fills. */
  locationKey: 'timeInLocation' | 'timeOutLocation';
  scrollHandle: string;
}

/**
 * The clock wizards' frame: the steps planned once the agency is read, paging held by the step
 * area's validity and wait, and the post with its busy state and failure dialog.
 */
@Directive()
export abstract class ClockWizard<Step extends string> implements OnInit, AfterViewChecked {
  readonly kithold = input<Kithold | null | undefined>();
  readonly shift = input.required<VisitShift>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the binding the frame names
  readonly onClose = output<void>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix -- the binding the frame names
  readonly onFinished = output<VisitShift>();

  /** The footer, drawn by the modal frame in its own footer. */
  readonly footer = viewChild<TemplateRef<unknown>>('footer');

  private readonly session = inject(Session);
  protected readonly analytics = inject(AnalyticsService);
  private readonly dialogs = inject(Dialogs);
  private readonly scroller: { toTop(): void };

  readonly form = new FormGroup({});
  readonly steps = signal<Step[] | null>(null);
  readonly currentPage = signal(0);
  readonly stepLoading = signal(false);
  readonly postLoading = signal(false);
  /** The form's validity as of the last check: the steps' fields join it while they draw. */
  readonly invalid = signal(false);
  org: Business | null = null;

  // eslint-disable-next-line @angular-eslint/prefer-inject -- no injection: each wizard passes its kind
  constructor(readonly kind: ClockWizardKind) {
    this.scroller = wizardScroller(kind.scrollHandle);
  }

  /** The steps for this agency's settings; called once the agency is read. */
  protected abstract plan(business: Business | null): Step[];
  /** Posts the entries and answers the shift as the server returns it. */
  protected abstract post(): Promise<VisitShift>;
  /** After a move, for a wizard that tells its frame more. */
  protected moved(): void {}

  ngOnInit(): void {
    this.session.getBusiness().then(
      (business) => {
        this.org = business;
        this.steps.set(this.plan(business));
        this.currentPage.set(0);
      },
      async () => {
        await this.dialogs
          .alert(
            `There was an error clocking ${this.kind.verb}. Please refresh and try again.`,
            `${this.kind.word} Failed`,
            'OK',
          )
          .catch(() => undefined);
        this.onClose.emit();
      },
    );
  }

  ngAfterViewChecked(): void {
    const invalid = this.form.invalid;
    if (invalid !== this.invalid()) this.invalid.set(invalid);
  }

  get numSteps(): number {
    return this.steps()?.length ?? 0;
  }
  /** The visit's place as the maps read it. */
  get clientLocation(): Location | undefined {
    return this.shift().location as Location | undefined;
  }
  get locationData(): LocationData {
    return this.shift().shiftSummary![this.kind.locationKey] as LocationData;
  }
  currentStep(): Step | undefined {
    return this.steps()?.[this.currentPage()];
  }
  /** Whether the footer shows; a step may carry its own controls instead. */
  footerShown(): boolean {
    return true;
  }
  hasBack(): boolean {
    return this.currentPage() > 0;
  }
  hasNext(): boolean {
    return this.currentPage() < this.numSteps - 1;
  }
  titleString(): string {
    return stepTitle(this.kind.word, this.currentPage(), this.numSteps);
  }
  setStepLoading(loading: boolean): void {
    this.stepLoading.set(loading);
  }

  nextStep(): void {
    if (!this.hasNext() || this.stepLoading() || this.invalid()) return;
    this.move(1);
  }
  backStep(): void {
    if (this.hasBack()) this.move(-1);
  }

  protected move(by: number): void {
    // The step being left takes its wait (and its position watch) with it.
    this.stepLoading.set(false);
    this.currentPage.update((page) => page + by);
    this.moved();
    this.scroller.toTop();
  }

  async finish(): Promise<void> {
    if (this.postLoading() || this.invalid()) return;
    this.postLoading.set(true);
    try {
      const updated = await this.post();
      this.postLoading.set(false);
      this.onFinished.emit(updated);
    } catch {
      // What was entered stays on the shift: the user can press again.
      this.postLoading.set(false);
      await this.dialogs
        .alert(CLOCK_POST_FAILED, `${this.kind.word} Failed`, 'OK')
        .catch(() => undefined);
    }
  }
}

/**
 * The wizard's step area: a spinner until the steps are planned, then the current step; the
 * position step both wizards share is drawn here, the others are the wizard's own (projected).
 */
@Component({
  selector: 'tn-clock-wizard-frame',
  imports: [CheckinLocation],
  changeDetection: ChangeDetectionStrategy.Default,
  styleUrl: './clock-wizard.scss',
  template: `
    @let w = wizard();
    <div class="tn-clock-wizard">
      @if (!w.steps()) {
        <div class="tn-clock-wizard__loading" role="status">
          <span class="tn-spinner" aria-hidden="true"></span>
          <span class="tn-visually-hidden">Loading</span>
        </div>
      } @else if (w.currentStep() === 'location') {
        <tn-checkin-location
          [stepTitle]="w.titleString()"
          [org]="w.org"
          [clientLocation]="w.clientLocation"
          [locationData]="w.locationData"
          [form]="w.form"
          (onLoading)="w.setStepLoading($event)"
        />
      } @else {
        <ng-content />
      }
    </div>
  `,
})
export class ClockWizardFrame {
  readonly wizard = input.required<ClockWizard<string>>();
}

/**
 * Cancel or Back, then Next or the post: the footer both wizards hand their modal frame. Above
 * the buttons, the required fields of the step that still hold its button back.
 */
@Component({
  selector: 'tn-clock-wizard-footer',
  imports: [MissingFields],
  changeDetection: ChangeDetectionStrategy.Default,
  styleUrl: './clock-wizard.scss',
  // The buttons stay children of the modal's footer row for its layout.
  host: { style: 'display: contents' },
  template: `
    @let w = wizard();
    @if (w.steps() && w.footerShown()) {
      <div class="tn-clock-wizard__footer" data-testid="clock-footer">
        @if (!w.stepLoading() && !w.postLoading()) {
          <tn-missing-fields class="tn-clock-wizard__missing" [form]="w.form" />
        }
        @if (!w.hasBack()) {
          <button type="button" class="tn-button tn-button--secondary" (click)="w.onClose.emit()">
            Cancel
          </button>
        } @else {
          <button type="button" class="tn-button tn-button--secondary" (click)="w.backStep()">
            Back
          </button>
        }
        @if (w.hasNext()) {
          <button
            type="button"
            class="tn-button"
            [class.tn-button--primary]="!w.stepLoading() && !w.invalid()"
            [class.tn-button--secondary]="w.stepLoading() || w.invalid()"
            [disabled]="w.stepLoading() || w.invalid()"
            (click)="w.nextStep()"
          >
            Next
          </button>
        } @else {
          <button
            type="button"
            class="tn-button"
            [class.tn-button--primary]="!w.invalid()"
            [class.tn-button--secondary]="w.invalid()"
            [class.tn-button--loading]="w.postLoading()"
            [disabled]="w.invalid() || w.postLoading()"
            [attr.aria-busy]="w.postLoading() || null"
            (click)="w.finish()"
          >
            {{ w.kind.word }}
          </button>
        }
      </div>
    }
  `,
})
export class ClockWizardFooter {
  readonly wizard = input.required<ClockWizard<string>>();
}
