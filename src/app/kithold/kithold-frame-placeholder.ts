import { Component } from '@angular/core';
import { UIView } from '@uirouter/angular';
import { ScreenPlaceholder } from '../core/router/screen-placeholder';

/** Stands in for the client page's frame: its placeholder, then the page or tab opened in it. */
@Component({
  selector: 'tn-kithold-frame-placeholder',
  imports: [ScreenPlaceholder, UIView],
  template: `<tn-screen-placeholder></tn-screen-placeholder><ui-view></ui-view>`,
})
export class KitholdFramePlaceholder {}
