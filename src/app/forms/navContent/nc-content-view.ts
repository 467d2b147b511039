import { Component, input, OnInit } from '@angular/core';
import { NamedValues, PageDefinition, TemplatePath } from '../templates/page-definitions';
import { SECTIONS_HOST } from '../templates/page-host';
import { PageView } from '../templates/page-view';
import { NavContent } from './nav-content';

/**
 * Draws a section page's own form, wizard or template inside the page frame. The drawn screen
 * becomes `$scope` of the frame's named values (the same map), so later calls of the frame's
 * handlers receive it.
 */
@Component({
  selector: 'tn-nc-content-view',
  template: '',
})
export class NcContentView extends PageView implements OnInit {
  readonly locals = input.required<NamedValues>();
  readonly templateUrl = input.required<TemplatePath | undefined>();
  readonly definition = input.required<PageDefinition>();

  ngOnInit(): void {
    const locals = this.locals();
    const drawn = this.draw(this.templateUrl(), this.definition(), locals, [
      { provide: SECTIONS_HOST, useExisting: NavContent },
    ]);
    if (drawn) locals.$scope = drawn.instance;
  }
}
