import { Directive, inject } from '@angular/core';
import { Subscription } from 'rxjs';
import { filter } from 'rxjs/operators';
import { LocaleService } from '../../../core/locale/locale-service';
import { FieldRegistry } from '../../field-registry';
import { FieldScope, TnFieldConfig } from '../../field-record';
import { dateDigits } from '../../form/dates';
import { formatMasked } from '../../form/input-mask';
import { InputPipelineConfig } from '../../form/input-pipeline';
import { isBlank } from '../../model-utils';
import { holdsValue, TnFieldType } from './field-base';

/** The text-box behaviours a field's template options ask for, as far as its type maps them. */
export function pipelineFor(
  scope: FieldScope,
  registry: FieldRegistry,
  locale: LocaleService,
): InputPipelineConfig {
  const field = scope.field;
  const type = field.type as string | undefined;
  const props = scope.props;
  const maps = (option: string) => registry.maps(type, option) && props[option] !== undefined;
  const onChange = maps('onChange') ? props.onChange : undefined;
  return {
    mask: maps('mask') ? props.mask || undefined : undefined,
    number: props.type === 'number',
    email: props.type === 'email',
    minlength: typeof props.minlength === 'number' ? props.minlength : undefined,
    maxlength: typeof props.maxlength === 'number' ? props.maxlength : undefined,
    titleCasing: maps('titleCasing') && !!props.titleCasing,
    addressCasing: maps('addressCasing') && !!props.addressCasing,
    toLowercase: maps('toLowercase') && !!props.toLowercase,
    multipleEmails: maps('multipleEmails') && !!props.multipleEmails,
    passwordValidate: maps('passwordValidate') && !!props.passwordValidate,
    dateValidate: maps('dateValidate') && !!props.dateValidate,
    dateString:
      maps('dateString') && props.dateString
        ? { noTime: !!props.dateNoTime, simple: !!props.dateSimple }
        : false,
    locale: () => locale.getLocale(),
    changed: onChange
      ? (value, event) => onChange(value, field as TnFieldConfig, scope, event)
      : undefined,
  };
}

/** What the text box shows for a stored value: through the date digits and the mask. */
export function shownText(
  scope: FieldScope,
  registry: FieldRegistry,
  locale: LocaleService,
): string {
  const value = scope.value;
  if (isBlank(value)) return '';
  const props = scope.props;
  const type = scope.field.type as string | undefined;
  let text =
    registry.maps(type, 'dateString') && props.dateString
      ? dateDigits(value, locale.getLocale())
      : String(value);
  if (props.type === 'password') return '•'.repeat(8);
  const mask = registry.maps(type, 'mask') ? props.mask : undefined;
  if (mask) text = formatMasked(text, mask);
  return text;
}

/** Base of the text-box types: the behaviours of the box follow the template options. */
@Directive()
export abstract class TextBoxBase extends TnFieldType {
  protected readonly locale = inject(LocaleService);
  pipeline: InputPipelineConfig = {};
  private changes?: Subscription;

  protected override onDraw(): void {
    this.pipeline = pipelineFor(this.scope, this.registry, this.locale);
    // Expressions may change the options of the box (its mask, whether it is a number box).
    this.changes = this.field.options?.fieldChanges
      ?.pipe(filter((e) => e.field === this.field && e.type === 'expressionChanges'))
      .subscribe(() => {
        this.pipeline = pipelineFor(this.scope, this.registry, this.locale);
        this.cdr.markForCheck();
      });
  }

  protected override onRelease(): void {
    this.changes?.unsubscribe();
  }

  /** The box is marked as holding a value for any non-empty value and any number, 0 included. */
  get hasValue(): boolean {
    return holdsValue(this.scope?.value);
  }

  get shown(): string {
    return shownText(this.scope, this.registry, this.locale);
  }

  attr(name: string): string | null {
    const value = this.field.props?.[name];
    return value === undefined || value === null ? null : String(value);
  }
}
