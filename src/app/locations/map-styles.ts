import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';

/**
 * The map library's own styles, unscoped because the library draws its own elements. Placed in
 * every template that draws a map, so they load with the first map instead of the first page.
 */
@Component({
  selector: 'tn-map-styles',
  template: '',
  styleUrl: './map-styles.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MapStyles {}
