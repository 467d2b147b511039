/*
 * Root component that only gives the router's outermost view a place.
 */
import { Component } from '@angular/core';
import { UIView } from '@uirouter/angular';

@Component({
  selector: 'tn-root',
  imports: [UIView],
  template: `<ui-view></ui-view>`,
})
export class TendaraRoot {}
