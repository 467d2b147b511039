/*
 * Lays out the settings on the phone build, either as one view or as the page list beside the
 * page, following what the phone layout watcher reports. The tablet layout hides the list while
 * the current wizard's own navigation is open. The component also claims the phone navigation bar
 * and gives it a title taken from the current settings page.
 */
import { Component, computed, inject, OnDestroy } from '@angular/core';
import { UIView } from '@uirouter/angular';
import { Handle } from '../core/device/device-bridge';
import { PhoneNavBar } from '../core/layout/phone-nav-bar';
import { MultiPageForm } from '../forms/multiPageForm/multi-page-form';
import { NavContent } from '../forms/navContent/nav-content';
import { watchPhoneLayout } from '../forms/templates/phone-layout';

/** What the container's base controller adds: the sections' service. */
export function SettingsBaseCtrl(): Record<string, unknown> {
  // `inject` needs an injection context, so this has to be called inside one.
  return { NavContent: inject(NavContent) };
}

/** The settings on tablets of the phone build: the page list beside the page, titled by it. */
@Component({
  selector: 'tn-settings-mobile-container',
  imports: [UIView],
  template: `
    @if (isPhone) {
      <ui-view name="navContentPhoneView"></ui-view>
    } @else {
      <div class="tn-settings-tablet" [class.tn-settings-tablet--sub-nav]="subNav()">
        <div class="tn-settings-tablet__nav"><ui-view name="navContentNavView"></ui-view></div>
        <div class="tn-settings-tablet__main"><ui-view name="navContentMainView"></ui-view></div>
      </div>
    }
  `,
  styles: `
    .tn-settings-tablet {
      display: flex;
      gap: var(--tn-space-4);
      padding: var(--tn-space-4);
    }
    .tn-settings-tablet__nav {
      flex: 0 0 240px;
    }
    .tn-settings-tablet--sub-nav .tn-settings-tablet__nav {
      display: none;
    }
    .tn-settings-tablet__main {
      flex: 1;
      min-width: 0;
    }
  `,
})
export class SettingsMobileContainer implements OnDestroy {
  private readonly sections = inject(NavContent);
  private readonly wizards = inject(MultiPageForm);
  /**
   * Declared ahead of the watcher: below it, this initializer would overwrite a value the watcher
   * had reported at once.
   */
  isPhone = true;
  private readonly handle: Handle = watchPhoneLayout((isPhone) => (this.isPhone = isPhone));
  readonly subNav = computed(() => !!this.wizards.$current.navOpen);

  constructor() {
    inject(PhoneNavBar).claim(() => ({ title: this.title() }));
  }

  private title(): string {
    // The label may be missing or something other than text; the bar then reads "Settings".
    const label = this.sections.$current.$page?.label;
    return typeof label === 'string' ? label : 'Settings';
  }

  ngOnDestroy(): void {
    this.handle.remove();
  }
}
