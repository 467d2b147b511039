import {
  ComponentRef,
  Directive,
  inject,
  Injector,
  OnDestroy,
  StaticProvider,
  ViewContainerRef,
} from '@angular/core';
import { isHandler } from './named-values';
import { NamedValues, PageDefinition, TemplatePath } from './page-definitions';
import { pageHostInjector } from './page-host';
import { PageTemplateRegistry } from './page-template-registry';

/** Draws a page's own screen (its template and controller) in place, as the page's host. */
@Directive()
export abstract class PageView implements OnDestroy {
  private readonly container = inject(ViewContainerRef);
  private readonly injector = inject(Injector);
  private readonly templates = inject(PageTemplateRegistry);
  private ref: ComponentRef<unknown> | undefined;

  /** The drawn screen; none when the template path names no registered template. */
  protected draw(
    template: TemplatePath | undefined,
    definition: PageDefinition,
    locals: NamedValues,
    providers: StaticProvider[] = [],
  ): ComponentRef<unknown> | undefined {
    const component = this.templates.get(isHandler<string>(template) ? template(locals) : template);
    if (!component) return undefined;
    this.ref = this.container.createComponent(component, {
      injector: pageHostInjector({ definition, locals }, this.injector, providers),
    });
    return this.ref;
  }

  ngOnDestroy(): void {
    this.ref?.destroy();
  }
}
