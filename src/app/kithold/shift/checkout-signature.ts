/*
 * Runs the checkout step in which a client signs on a canvas, keeping the image and the "unable to
 * sign" flag on the shift object itself. Initialisation creates the missing signature record and
 * adds a form group to the wizard's form. Once the view exists, the canvas is sized and a drawing
 * surface is created asynchronously. Each finished stroke is saved as a PNG data URL and the
 * control is validated again. The control's value stays null, so validity is read from the shift,
 * and every change there has to be followed by a validation.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  input,
  NgZone,
  OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { FormControl, FormGroup, ValidatorFn } from '@angular/forms';
import { durationHumanizer } from '../../core/locale/duration-humanizer';
import { ScrollService } from '../../core/layout/scroll-service';
import { Session } from '../../core/session/session';
import { createFormOptions, TendaraForm } from '../../forms/tendara-form';
import { FieldRecord } from '../../forms/field-record';
import { nameControl } from '../../forms/missing-fields';
import { isAndroid } from '../../locations/fence-watch';
import { ShiftChanges } from './shift-changes';
import type { VisitShift, VisitSignature } from './models';
import { SIGNATURE_SURFACE, SignatureSurface } from './signature-surface';
import { visitTimeText } from './visit-times';

export const PEN_COLOR = '#1b2842';
const PNG_PREFIX = 'data:image/png;base64,';

/** Only a PNG data URL is drawn back into the pad; anything else is not an image of ours. */
export function isPngDataUrl(value: unknown): value is string {
  return (
    typeof value === 'string' && value.startsWith(PNG_PREFIX) && value.length > PNG_PREFIX.length
  );
}

/** The canvas's drawing size: its displayed size times the device's pixel ratio. */
export function canvasSize(
  areaWidth: number,
  canvasHeight: number,
  ratio: number | undefined,
): { width: number; height: number; ratio: number } {
  // An undefined, zero or negative ratio falls back to 1, so the canvas never gets a zero size
  // from it. An area 300 wide and 256 high at ratio 2 gives 600 by 512.
  const r = ratio && ratio > 0 ? ratio : 1;
  return { width: Math.round(areaWidth * r), height: Math.round(canvasHeight * r), ratio: r };
}

/** Valid without a requirement, when the client could not sign, or once a signature exists. */
export function signatureCheck(
  required: () => boolean,
  signature: () => VisitSignature | undefined,
): ValidatorFn {
  return () => {
    // The signature is read on every run, so the result follows the shift's current state. With
    // required true, noSign false and base64 '', the control is invalid; either a ticked flag or
    // an image makes it valid.
    const held = signature();
    return !required() || held?.noSign || held?.base64 ? null : { invalid: true };
  };
}

/** The signature step: times, breaks and client miles, the approval text and the client's pad. */
@Component({
  selector: 'tn-checkout-signature',
  imports: [ShiftChanges, TendaraForm],
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './checkout-signature.html',
  styleUrl: './checkout-step.scss',
})
export class CheckoutSignature implements OnInit, AfterViewInit {
  readonly shift = input.required<VisitShift>();
  readonly stepTitle = input<string>('');
  readonly pageTitle = input<string>('');
  readonly required = input<boolean>(false);
  /** The wizard's form; the signature's validity joins it while the step is shown. */
  readonly form = input<FormGroup>(new FormGroup({}));

  private readonly session = inject(Session);
  private readonly scroll = inject(ScrollService);
  private readonly createSurface = inject(SIGNATURE_SURFACE);
  private readonly destroyRef = inject(DestroyRef);
  private readonly zone = inject(NgZone);
  private readonly area = viewChild.required<ElementRef<HTMLElement>>('area');
  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');
  private surface: SignatureSurface | null = null;
  private destroyed = false;

  protected readonly approvalText = signal('');
  protected readonly control = new FormControl(null);
  protected readonly noSignForm = new FormGroup({});
  protected readonly noSignOptions = createFormOptions();
  protected readonly noSignFields: FieldRecord[] = [
    { key: 'noSign', type: 'checkbox', templateOptions: { label: 'Unable to sign' } },
  ];
  protected readonly timeText = visitTimeText;

  ngOnInit(): void {
    const shift = this.shift();
    shift.shiftSummary ??= {};
    // The signature getter asserts that both records exist, so they must be filled before the
    // first validation. Records already present are kept.
    shift.shiftSummary.signature ??= { base64: '', noSign: false };
    this.control.setValidators(signatureCheck(this.required, () => this.signature));
    nameControl(this.control, "Client's Signature");
    const form = this.form();
    form.setControl('signature', new FormGroup({ pad: this.control, noSign: this.noSignForm }));
    this.destroyRef.onDestroy(() => {
      this.destroyed = true;
      form.removeControl('signature');
      // The surface may still be null here, when the step closes before its promise resolves.
      // Unfreezing the scroll covers a step that is left in the middle of a stroke.
      this.surface?.off();
      this.scroll.freezeScroll(false);
    });
    this.validate();
    this.session.getBusiness().then(
      (business) => {
        const statement = business?.reportPrefs?.clientApprovalStatement;
        this.approvalText.set(statement?.enabled ? (statement.text ?? '') : '');
      },
      () => undefined,
    );
  }

  ngAfterViewInit(): void {
    this.size();
    const view = this.document.defaultView;
    // On Android no resize listener is attached, so the canvas keeps the size it got when the view
    // was first set up.
    if (view && !isAndroid(view.navigator?.userAgent ?? '')) {
      const onResize = () => this.size(true);
      view.addEventListener('resize', onResize);
      this.destroyRef.onDestroy(() => view.removeEventListener('resize', onResize));
    }
    void this.createSurface(this.canvas().nativeElement, { penColor: PEN_COLOR }).then(
      (surface) => {
        // The step can be gone by the time the surface arrives; the surface is then switched off
        // at once, and no callbacks are attached.
        if (this.destroyed) {
          surface.off();
          return;
        }
        this.surface = surface;
        const stop = surface.onStroke(
          () => this.scroll.freezeScroll(true),
          () =>
            this.zone.run(() => {
              this.scroll.freezeScroll(false);
              this.signature.base64 = surface.toPng();
              this.validate();
            }),
        );
        this.destroyRef.onDestroy(stop);
        // An earlier signature can be drawn only now, because the surface did not exist when the
        // canvas was first sized.
        this.drawHeld();
      },
    );
  }

  get signature(): VisitSignature {
    return this.shift().shiftSummary!.signature!;
  }
  get breaks(): string {
    const minutes = this.shift().timeActivity?.timeBreaks;
    // Breaks are held in minutes and the humanizer is given milliseconds: 90 becomes 5,400,000.
    // Zero or a missing value gives an empty string.
    return typeof minutes === 'number' && minutes !== 0 ? durationHumanizer(minutes * 60_000) : '';
  }
  get clientMiles(): { miles: string; notes: string } | null {
    const mileage = this.shift().mileageClient;
    const miles = Number(mileage?.miles);
    // This check is needed because Number(null) is 0, while undefined becomes NaN. Text that is
    // not a number and zero miles also give null; 12 becomes "12.0".
    if (!mileage || mileage.miles === null || mileage.miles === undefined) return null;
    if (!Number.isFinite(miles) || miles === 0) return null;
    return { miles: miles.toFixed(1), notes: mileage.notes ?? '' };
  }
  get invalid(): boolean {
    return this.control.invalid;
  }

  clear(): void {
    // The stored image is emptied even if the surface has not arrived yet, so nothing is drawn
    // back when it does.
    this.signature.base64 = '';
    this.validate();
    this.surface?.clear();
  }

  onNoSignChange(): void {
    // The flag lies outside the control's value, so a change to it does not validate the control
    // by itself.
    this.validate();
  }

  private validate(): void {
    // This also updates the parent groups, which carries the result up to the wizard's form.
    this.control.updateValueAndValidity();
  }

  private get document(): Document {
    return this.canvas().nativeElement.ownerDocument;
  }

  /** Sizes the canvas to the screen; a resize empties a canvas, so a held signature comes back. */
  private size(redraw = false): void {
    const canvas = this.canvas().nativeElement;
    const view = this.document.defaultView;
    const { width, height, ratio } = canvasSize(
      this.area().nativeElement.clientWidth,
      canvas.offsetHeight,
      view?.devicePixelRatio,
    );
    canvas.width = width;
    canvas.height = height;
    // Setting the width or height resets the canvas's transform, so the scale must come after
    // both. It lets drawing use displayed pixels on the denser canvas.
    canvas.getContext?.('2d')?.scale(ratio, ratio);
    if (redraw) this.drawHeld();
  }

  private drawHeld(): void {
    const held = this.signature.base64;
    if (this.surface && isPngDataUrl(held)) void this.surface.draw(held).catch(() => undefined);
  }
}
