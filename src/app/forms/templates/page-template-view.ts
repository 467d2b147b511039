/*
 * Draws the component registered for the template path that the routed state's `viewTemplates`
 * gives for the enclosing ui-view, and nothing when no path or component matches.
 */
import { NgComponentOutlet } from '@angular/common';
import { Component, inject, Injector, ProviderToken, Type } from '@angular/core';
import { ParentUIViewInject, UIView } from '@uirouter/angular';
import { PageStateDeclaration } from './page-states';
import { PageTemplateRegistry } from './page-template-registry';

/** A routed view drawn from a template path that its state names for the view it fills. */
@Component({
  selector: 'tn-page-template-view',
  imports: [NgComponentOutlet],
  template: `@if (component) {
    <ng-container *ngComponentOutlet="component" />
  }`,
})
export class PageTemplateView {
  readonly component: Type<unknown> | undefined;

  constructor() {
    const parent = inject(Injector).get(
      UIView.PARENT_INJECT as unknown as ProviderToken<ParentUIViewInject>,
    );
    const state = (parent.context as unknown as { self: PageStateDeclaration }).self;
    // The fully qualified name ends in the view's own name: `$default.aside` gives `aside`.
    // Without a dot the index is -1, so the whole name is kept.
    const view = parent.fqn.slice(parent.fqn.lastIndexOf('.') + 1);
    this.component = inject(PageTemplateRegistry).get(state.viewTemplates?.[view]);
  }
}
