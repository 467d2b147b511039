/*
 * Draws a screen that another feature supplies in place of a settings page. On init it turns the
 * page's template into a path, finds the provided entry with the same path and starts its load;
 * the loaded component is then created in the outlet and fed named values from the host. A missing
 * entry or a refused load shows the generic failure message instead.
 */
import {
  Component,
  ComponentRef,
  inject,
  Injector,
  OnDestroy,
  OnInit,
  reflectComponentType,
  signal,
  Type,
  ViewContainerRef,
  viewChild,
} from '@angular/core';
import { isHandler } from '../../forms/templates/named-values';
import { PAGE_HOST } from '../../forms/templates/page-host';
import { GENERIC_FAILURE } from '../settings-failure';
import { SETTINGS_PAGES } from './settings-pages';

/**
 * Stands in the frame for a page another feature provides: loads that feature's screen and hands
 * it the section's named values its inputs ask for (the agency, for one).
 */
@Component({
  selector: 'tn-settings-lazy-page',
  template: `<ng-container #outlet />
    @if (failed()) {
      <p class="tn-error" role="alert">{{ failure }}</p>
    }`,
  // A block, so the page it draws takes the frame's width.
  styles: `
    :host {
      display: block;
    }
  `,
})
export class SettingsLazyPage implements OnInit, OnDestroy {
  private readonly host = inject(PAGE_HOST);
  /**
   * Null when no feature provides a page; the empty list then leads ngOnInit to the failure
   * message.
   */
  private readonly pages = inject(SETTINGS_PAGES, { optional: true }) ?? [];
  private readonly injector = inject(Injector);
  private readonly outlet = viewChild.required('outlet', { read: ViewContainerRef });
  private ref: ComponentRef<unknown> | undefined;
  private destroyed = false;
  protected readonly failed = signal(false);
  protected readonly failure = GENERIC_FAILURE;

  ngOnInit(): void {
    const template = this.host.definition.templateUrl;
    const path = isHandler<string>(template) ? template(this.host.locals) : template;
    const page = this.pages.find((p) => p.templateUrl === path);
    if (!page) {
      this.failed.set(true);
      return;
    }
    page.load().then(
      (component) => this.draw(component),
      () => this.failed.set(true),
    );
  }

  private draw(component: Type<unknown>): void {
    // The load can finish after the user has left, and a screen created then would never be
    // destroyed by ngOnDestroy, which has already run.
    if (this.destroyed) return;
    this.ref = this.outlet().createComponent(component, { injector: this.injector });
    const locals = this.host.locals;
    for (const { propName } of reflectComponentType(component)?.inputs ?? []) {
      // An input without a matching named value keeps its own default.
      if (propName in locals) this.ref.setInput(propName, locals[propName]);
    }
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.ref?.destroy();
  }
}
