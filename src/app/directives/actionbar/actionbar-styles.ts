import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';

/**
 * The bars' shared styles, unscoped because every bar and the feature elements placed in them
 * use them. Each bar's template places this element, so they load with the first bar instead of
 * the first page.
 */
@Component({
  selector: 'tn-actionbar-styles',
  template: '',
  styleUrl: './actionbar-styles.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActionbarStyles {}
