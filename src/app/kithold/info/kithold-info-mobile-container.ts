/*
 * Draws the information pages in one of two layouts: a single view on a phone, or a fixed-width
 * navigation column beside a main column otherwise. The layout watcher sets one flag, and the
 * template's branch on it decides which named views exist for the router to fill.
 */
import { Component, OnDestroy } from '@angular/core';
import { UIView } from '@uirouter/angular';
import { Handle } from '../../core/device/device-bridge';
import { watchPhoneLayout } from '../../forms/templates/phone-layout';
import { KitholdNameBar } from '../kithold-name-bar';
import { KitholdInfoHeaderCtrl } from './kithold-info-header-ctrl';

/** The information pages in the phone build: title bar, header, then the page list or a page. */
@Component({
  selector: 'tn-kithold-info-mobile-container',
  imports: [KitholdNameBar, UIView, KitholdInfoHeaderCtrl],
  template: `
    <tn-kithold-name-bar />
    <tn-kithold-info-header />
    @if (isPhone) {
      <ui-view name="navContentPhoneView"></ui-view>
    } @else {
      <div class="tn-kithold-info-tablet">
        <div class="tn-kithold-info-tablet__nav"><ui-view name="navContentNavView"></ui-view></div>
        <div class="tn-kithold-info-tablet__main">
          <ui-view name="navContentMainView"></ui-view>
        </div>
      </div>
    }
  `,
  styles: `
    .tn-kithold-info-tablet {
      display: flex;
      gap: var(--tn-space-4);
      padding: var(--tn-space-4);
    }
    .tn-kithold-info-tablet__nav {
      flex: 0 0 220px;
    }
    .tn-kithold-info-tablet__main {
      flex: 1;
      min-width: 0;
    }
  `,
})
export class KitholdInfoMobileContainer implements OnDestroy {
  /**
   * Must stay above the watcher: fields initialise in order, so a callback made during the
   * subscription would otherwise be overwritten by this default.
   */
  isPhone = true;
  private readonly handle: Handle = watchPhoneLayout((isPhone) => (this.isPhone = isPhone));

  ngOnDestroy(): void {
    this.handle.remove();
  }
}
