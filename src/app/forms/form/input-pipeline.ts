import { Directive, ElementRef, forwardRef, inject, Input, OnDestroy } from '@angular/core';
import {
  AbstractControl,
  ControlValueAccessor,
  NG_VALIDATORS,
  NG_VALUE_ACCESSOR,
  ValidationErrors,
  Validator,
} from '@angular/forms';
import type IMaskType from 'imask';
import type { FactoryArg, InputMask } from 'imask';
import { addressCase, lowerCase, titleCase } from './casing';
import {
  dateValidate,
  isEmailAddress,
  multipleEmails,
  passwordValidate,
  timeValidate,
} from './checks';
import { dateDigits, DateStringOptions, parseDateDigits, toLocalDate } from './dates';
import { maskOptions, maskStored, maskTyped } from './input-mask';

/** What the text box does between its text and the model, in the order it does it. */
export interface InputPipelineConfig {
  /** "9" a digit, "A" a letter, other characters literals that are not stored (error "mask"). */
  mask?: string;
  /** A number box: its text is stored as a number (error "number" for a text that is none). */
  number?: boolean;
  /** An e-mail box (error "email"). */
  email?: boolean;
  minlength?: number;
  maxlength?: number;
  titleCasing?: boolean;
  addressCasing?: boolean;
  toLowercase?: boolean;
  /** Error "email"; nothing is stored while it fails. */
  multipleEmails?: boolean;
  /** Error "complexity"; nothing is stored while it fails. */
  passwordValidate?: boolean;
  /** Error "date". */
  dateValidate?: boolean;
  /** Error "time". */
  timeValidate?: boolean;
  /** Digits to a date and back (the `dateString` behaviour). */
  dateString?: false | DateStringOptions;
  /** The agency's locale, read at each use. */
  locale?: () => string;
  /** Called after every change the user makes, with the new model value. */
  changed?: (value: unknown, event: Event | undefined) => void;
}

function sameValue(a: unknown, b: unknown): boolean {
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  return Object.is(a, b);
}

/**
 * The text box of the input family: mask, casing, date digits and the text checks, as one
 * value accessor and validator of its control. The checks look at the text; the model gets the
 * converted value.
 */
let maskLibrary: Promise<typeof IMaskType> | null = null;

/** The mask library, fetched with the first masked box the user enters, not with every form. */
function loadMaskLibrary(): Promise<typeof IMaskType> {
  maskLibrary ??= import('imask').then((module) => module.default);
  // A failed fetch (offline) may be tried again on the next focus.
  maskLibrary.catch(() => (maskLibrary = null));
  return maskLibrary;
}

@Directive({
  selector: 'input[tnInput], textarea[tnInput]',
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => InputPipeline), multi: true },
    { provide: NG_VALIDATORS, useExisting: forwardRef(() => InputPipeline), multi: true },
  ],
  host: { '(input)': 'onInput($event)', '(focus)': 'attachMask()', '(blur)': 'onTouched()' },
})
export class InputPipeline implements ControlValueAccessor, Validator, OnDestroy {
  private readonly element =
    inject<ElementRef<HTMLInputElement | HTMLTextAreaElement>>(ElementRef).nativeElement;
  private cfg: InputPipelineConfig = {};
  private mask?: InputMask<FactoryArg>;
  /** The mask whose library is on its way. */
  private attaching?: string;
  private destroyed = false;
  private writing = false;
  private lastEvent: Event | undefined;
  private lastModel: unknown = undefined;
  private earlier: Date | null = null;
  private errors: ValidationErrors | null = null;
  private changeFn: (value: unknown) => void = () => {};
  private touchedFn: () => void = () => {};
  private validatorChange: () => void = () => {};

  @Input({ alias: 'tnInput' })
  set config(config: InputPipelineConfig | '' | null | undefined) {
    const next = config || {};
    const maskChanged = next.mask !== this.cfg.mask;
    this.cfg = next;
    if (maskChanged) {
      this.mask?.destroy();
      this.mask = undefined;
      if (next.mask) this.writeValue(this.lastModel);
    }
    this.validatorChange();
  }

  /**
   * The mask's editing (insertion of literals, caret keeping) is attached when the box is first
   * used; until then the box shows its text through the mask alone, which keeps large forms fast.
   */
  attachMask(): void {
    const pattern = this.cfg.mask;
    if (!pattern || this.mask || this.attaching === pattern) return;
    this.attaching = pattern;
    // Until the library arrives, typing goes through the mask alone (see onInput).
    loadMaskLibrary().then(
      (IMask) => {
        if (this.attaching !== pattern) return;
        this.attaching = undefined;
        if (!this.destroyed && this.cfg.mask === pattern && !this.mask) this.attachLoaded(IMask);
      },
      () => {
        if (this.attaching === pattern) this.attaching = undefined;
      },
    );
  }

  private attachLoaded(IMask: typeof IMaskType): void {
    this.writing = true;
    const mask = IMask(this.element as HTMLInputElement, maskOptions(this.cfg.mask!));
    this.writing = false;
    this.mask = mask;
    mask.on('accept', () => {
      if (!this.writing) this.fromView(mask.unmaskedValue, this.lastEvent);
    });
  }

  private get locale(): string {
    return this.cfg.locale?.() ?? 'en-US';
  }

  onInput(event: Event): void {
    this.lastEvent = event;
    // With the mask attached, its own handler runs next and reports the accepted entry.
    if (this.mask) return;
    if (this.cfg.mask) {
      const entry = maskTyped(this.element.value, this.cfg.mask);
      this.element.value = entry.shown;
      this.fromView(entry.raw, event);
      this.attachMask();
      return;
    }
    this.fromView(this.element.value, event);
  }

  onTouched(): void {
    this.touchedFn();
  }

  /** The errors of a text, and the value it stores. */
  private read(text: string): { errors: ValidationErrors; value: unknown } {
    const cfg = this.cfg;
    const errors: ValidationErrors = {};
    if (cfg.number) {
      if ((this.element as HTMLInputElement).validity?.badInput) {
        errors['number'] = true;
        return { errors, value: undefined };
      }
      const value = text.trim() === '' ? null : Number(text);
      if (value !== null && !Number.isFinite(value)) {
        errors['number'] = true;
        return { errors, value: undefined };
      }
      return { errors, value };
    }
    let value: unknown = text;
    if (cfg.mask && text !== '' && !maskStored(text, cfg.mask).complete) errors['mask'] = true;
    if (cfg.email && !isEmailAddress(text)) errors['email'] = true;
    if (cfg.minlength !== undefined && text !== '' && text.length < cfg.minlength) {
      errors['minlength'] = { requiredLength: cfg.minlength, actualLength: text.length };
    }
    if (cfg.maxlength !== undefined && text.length > cfg.maxlength) {
      errors['maxlength'] = { requiredLength: cfg.maxlength, actualLength: text.length };
    }
    if (cfg.timeValidate && !timeValidate(text)) errors['time'] = true;
    if (cfg.dateValidate) {
      const check = dateValidate(text, this.locale);
      if (!check.valid) errors['date'] = true;
      value = check.text;
    }
    if (cfg.multipleEmails && !multipleEmails(text)) {
      errors['email'] = true;
      value = undefined;
    }
    if (cfg.passwordValidate && !passwordValidate(text)) {
      errors['complexity'] = true;
      value = undefined;
    }
    if (typeof value === 'string') {
      if (cfg.dateString) {
        value = parseDateDigits(value, this.locale, cfg.dateString, this.earlier);
      } else {
        if (cfg.titleCasing) value = titleCase(value as string);
        if (cfg.addressCasing) value = addressCase(value as string);
        if (cfg.toLowercase) value = lowerCase(value as string);
      }
    }
    return { errors, value };
  }

  private fromView(text: string, event: Event | undefined): void {
    const { errors, value } = this.read(text);
    this.errors = Object.keys(errors).length > 0 ? errors : null;
    const changed = !sameValue(value, this.lastModel);
    this.lastModel = value;
    this.changeFn(value);
    if (changed) this.cfg.changed?.(value, event);
  }

  writeValue(model: unknown): void {
    this.lastModel = model;
    let text: string;
    if (this.cfg.dateString) {
      text = dateDigits(model, this.locale);
      if (this.cfg.dateString.noTime) this.earlier = toLocalDate(model);
    } else {
      text = model === null || model === undefined ? '' : String(model);
    }
    if (this.mask) {
      this.writing = true;
      this.mask.unmaskedValue = text;
      this.writing = false;
      text = this.mask.unmaskedValue;
    } else if (this.cfg.mask) {
      const entry = maskStored(text, this.cfg.mask);
      this.element.value = entry.shown;
      text = entry.raw;
    } else if (this.element.value !== text) {
      // The same text again would reset a number box's caret and a typed trailing point.
      this.element.value = text;
    }
    const errors = text === '' ? {} : this.read(text).errors;
    this.errors = Object.keys(errors).length > 0 ? errors : null;
  }

  registerOnChange(fn: (value: unknown) => void): void {
    this.changeFn = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.touchedFn = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.element.disabled = disabled;
  }

  validate(_control: AbstractControl): ValidationErrors | null {
    return this.errors;
  }

  registerOnValidatorChange(fn: () => void): void {
    this.validatorChange = fn;
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.mask?.destroy();
  }
}
