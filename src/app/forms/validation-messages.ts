import { MessageExpression, TnFieldConfig } from './field-record';
import { readFieldValue, scopeOf } from './field-scope';

/**
 * The common messages, in their order of registration. "required", "date" and "phone" have no
 * message: such a field only turns to its error state.
 */
const minlength: MessageExpression = (_view, _model, scope) =>
  `(Requires a minimum of ${scope.props.minlength} characers)`;
const maxlength: MessageExpression = (_view, _model, scope) =>
  `(${scope.props.maxlength} characers maximum)`;

export const VALIDATION_MESSAGES: readonly (readonly [string, MessageExpression])[] = Object.freeze(
  [
    ['email', '(Invalid email)'],
    ['uniqueName', '(Name already in use)'],
    ['uniquePhone', '(Phone number already in use)'],
    ['uniqueEmail', '(Email already in use)'],
    ['mask', '(Invalid)'],
    ['number', '(Invalid number)'],
    ['min', '(Too low)'],
    ['max', '(Too high)'],
    ['complexity', '(Requires a number, uppercase and lowercase letter)'],
    ['range', '(Invalid)'],
    ['time', '(Invalid)'],
    ['future', '(Today or later)'],
    ['minlength', minlength],
    ['maxlength', maxlength],
  ] as const,
);

function evaluate(message: MessageExpression, field: TnFieldConfig): string {
  if (typeof message === 'string') return message;
  return message(field.formControl?.value, readFieldValue(field), scopeOf(field));
}

/**
 * The one message a field shows: that of its first failed key, in the order of the field's own
 * messages, then of the common ones.
 */
export function fieldErrorMessage(
  field: TnFieldConfig,
  errors = field.formControl?.errors,
): string | undefined {
  if (!errors) return undefined;
  for (const [key, message] of field.ownMessages ?? []) {
    if (errors[key]) return evaluate(message, field);
  }
  for (const [key, message] of VALIDATION_MESSAGES) {
    if (errors[key]) return evaluate(message, field);
  }
  return undefined;
}
