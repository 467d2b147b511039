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

/** Draws a page's own screen (its template and controller) inside the wizard's page frame. */
@Component({
  selector: 'tn-mpf-page-view',
  template: '',
})
export class MpfPageView implements OnInit, OnDestroy {
  readonly page = input.required<PageDefinition>();
  readonly templateUrl = input.required<TemplatePath | undefined>();
  readonly locals = input.required<NamedValues>();

  private readonly container = inject(ViewContainerRef);
  private readonly injector = inject(Injector);
  private readonly templates = inject(PageTemplateRegistry);
  private ref: ComponentRef<unknown> | undefined;

  ngOnInit(): void {
    const locals: NamedValues = { ...this.locals(), $scope: this };
    const template = this.templateUrl();
    const path = isHandler<string>(template) ? template(locals) : template;
    const component = this.templates.get(path);
    if (!component) return;
    const host: PageHost = { definition: this.page(), locals };
    this.ref = this.container.createComponent(component, {
      injector: Injector.create({
        providers: [{ provide: PAGE_HOST, useValue: host }],
        parent: this.injector,
      }),
    });
  }

  ngOnDestroy(): void {
    this.ref?.destroy();
  }
}
