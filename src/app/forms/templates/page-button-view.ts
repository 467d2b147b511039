import { Component, input } from '@angular/core';

export interface PageButton {
  show: boolean;
  text?: string;
  action?: () => void;
  /** The delete button: whether deleting is allowed. */
  canDelete?: boolean;
}

export const hiddenButton = (): PageButton => ({ show: false });

/** A page button's text and action, drawn on the button element of the page's button row. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- drawn on the button itself, so the row keeps its markup
  selector: 'button[tnPageButton]',
  template: '{{ tnPageButton().text }}',
  host: { '(click)': 'tnPageButton().action?.()' },
})
export class PageButtonView {
  readonly tnPageButton = input.required<Pick<PageButton, 'text' | 'action'>>();
}
