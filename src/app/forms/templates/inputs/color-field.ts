/*
 * Stores the key of a chosen label and shows that label's colour on a button. The component owns
 * only the open state of the menu; the stored value is read and written through the closures the
 * controller puts on the scope. Both sides take their labels from the same CategoryService, so a
 * key chosen in the menu can be found again for the swatch.
 */
import { CdkConnectedOverlay, CdkOverlayOrigin, ConnectedPosition } from '@angular/cdk/overlay';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { CategoryService } from '../../../core/options/category-service';
import { FieldScope } from '../../field-record';
import { TnFieldType } from './field-base';
import type { FieldTypeDefinition } from '../../field-registry';

/** Chooser of a label colour: a swatch button and a menu of the eight colours. */
@Component({
  selector: 'tn-color-field',
  imports: [CdkConnectedOverlay, CdkOverlayOrigin],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button
      type="button"
      class="tn-color"
      aria-label="Select a Color"
      [attr.aria-expanded]="open"
      [class.tn-color--alternate]="props.alternate"
      cdkOverlayOrigin
      #origin="cdkOverlayOrigin"
      (click)="open = !open"
    >
      <span
        class="tn-color__swatch"
        [class]="'tn-color__swatch tn-color__swatch--' + (scope.selectedColor?.() || 'none')"
      ></span>
    </button>
    <ng-template
      cdkConnectedOverlay
      [cdkConnectedOverlayOrigin]="origin"
      [cdkConnectedOverlayOpen]="open"
      [cdkConnectedOverlayPositions]="positions"
      (overlayOutsideClick)="open = false"
      (detach)="open = false"
    >
      <div class="tn-color__menu">
        <h5 class="tn-color__heading">Select a Color</h5>
        <div class="tn-color__list">
          @for (label of labels; track label.key) {
            <button
              type="button"
              [class]="'tn-color__swatch tn-color__swatch--' + label.color"
              [attr.aria-label]="label.color"
              (click)="choose(label.key)"
            >
              @if (scope.isSelected?.(label.key)) {
                <svg class="tn-icon tn-color__check"><use href="#tn-check"></use></svg>
              }
            </button>
          }
        </div>
      </div>
    </ng-template>
  `,
})
export class ColorField extends TnFieldType {
  readonly labels = inject(CategoryService).labels;
  open = false;

  /**
   * The menu hangs below the button: with alignRight their right edges line up in left-to-right
   * text, otherwise their left edges.
   */
  get positions(): ConnectedPosition[] {
    return this.props.alignRight
      ? [{ originX: 'end', originY: 'bottom', overlayX: 'end', overlayY: 'top' }]
      : [{ originX: 'start', originY: 'bottom', overlayX: 'start', overlayY: 'top' }];
  }

  /**
   * Picking a colour closes the menu as well, since a click inside it doesn't count as an outside
   * click.
   */
  choose(key: string): void {
    this.scope.selectColor?.(key);
    this.open = false;
  }
}

export function colorController(scope: FieldScope): void {
  const labels = inject(CategoryService).labels;
  // The value held is the label's key, not its colour name.
  scope.isSelected = (key: string) => scope.value === key;
  // With no value, or a key that matches no label, this gives an empty string, which the template
  // turns into the 'none' swatch.
  scope.selectedColor = () => labels.find((label) => label.key === scope.value)?.color ?? '';
  scope.selectColor = (key: string) => {
    scope.value = key;
  };
}

export const COLOR_TYPE: FieldTypeDefinition = {
  name: 'color',
  template: 'color',
  component: ColorField,
  defaults: { noFormControl: true },
  controller: colorController,
};
