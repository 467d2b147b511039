/** One entry of an options menu. */
export interface OptionButton {
  /** The browser dropdown also takes a function, called each time the menu is drawn. */
  label: string | (() => string);
  action: () => unknown;
  /** The entry's style in the dropdown, such as "dropdown-item--red". */
  class?: string;
  key?: string;
}

/** The menu of a row or card, made by the caller. */
export interface OptionsRecord {
  title?: string;
  buttons: OptionButton[];
  addCancelButtonWithLabel?: string;
  /** Written by the phone twin before it shows the sheet: the entries' labels in order. */
  buttonLabels?: string[];
}

export function labelOf(button: OptionButton): string {
  return typeof button.label === 'function' ? button.label() : button.label;
}

/** The entry named by a 1-based answer, if any. */
export function chosenButton(record: OptionsRecord, answer: number): OptionButton | undefined {
  return Number.isInteger(answer) && answer >= 1 ? record.buttons[answer - 1] : undefined;
}
