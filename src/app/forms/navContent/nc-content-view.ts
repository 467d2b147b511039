import {
  Component,
  ComponentRef,
  inject,
  Injector,
  input,
  OnDestroy,
  OnInit,
  ViewContainerRef,
} from '@angular/core';
import { isHandler } from '../templates/named-values';
import { NamedValues, PageDefinition, TemplatePath } from '../templates/page-definitions';
import { PAGE_HOST, PageHost } from '../templates/page-host';
import { PageTemplateRegistry } from '../templates/page-template-registry';

/**
 * Draws a section page's own form, wizard or template inside the page frame. The drawn screen
 * becomes `$scope` of the frame's named values (the same map), so later calls of the frame's
 * handlers receive it.
 */
@Component({
  selector: 'tn-nc-content-view',
  template: '',
})
export class NcContentView implements OnInit, OnDestroy {
  readonly locals = input.required<NamedValues>();
  readonly templateUrl = input.required<TemplatePath | undefined>();
  readonly definition = input.required<PageDefinition>();

  private readonly container = inject(ViewContainerRef);
  private readonly injector = inject(Injector);
  private readonly templates = inject(PageTemplateRegistry);
  private ref: ComponentRef<unknown> | undefined;

  ngOnInit(): void {
    const locals = this.locals();
    const template = this.templateUrl();
    const component = this.templates.get(isHandler<string>(template) ? template(locals) : template);
    if (!component) return;
    const host: PageHost = { definition: this.definition(), locals };
    this.ref = this.container.createComponent(component, {
      injector: Injector.create({
        providers: [{ provide: PAGE_HOST, useValue: host }],
        parent: this.injector,
      }),
    });
    locals.$scope = this.ref.instance;
  }

  ngOnDestroy(): void {
    this.ref?.destroy();
  }
}
