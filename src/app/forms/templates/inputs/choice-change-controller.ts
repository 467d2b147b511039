import { FieldScope } from '../../field-record';

/** `onChange` of `toggle` and `radioBar`: the option handler with (field scope, new value). */
export function choiceChangeController(scope: FieldScope): void {
  scope.onChange = (value: unknown) => {
    const onChange = scope.props.onChange;
    if (typeof onChange === 'function') onChange(scope, value);
  };
}
