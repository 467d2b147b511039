/*
 * Once its inputs are set, hands the page's template and definition to the inherited draw, with
 * the wizard service answering for WIZARD_HOST inside the drawn screen.
 */
import { Component, input, OnInit } from '@angular/core';
import { NamedValues, PageDefinition, TemplatePath } from '../templates/page-definitions';
import { WIZARD_HOST } from '../templates/page-host';
import { PageView } from '../templates/page-view';
import { MultiPageForm } from './multi-page-form';

/** Draws a page's own screen (its template and controller) inside the wizard's page frame. */
@Component({
  selector: 'tn-mpf-page-view',
  template: '',
})
export class MpfPageView extends PageView implements OnInit {
  readonly page = input.required<PageDefinition>();
  readonly templateUrl = input.required<TemplatePath | undefined>();
  readonly locals = input.required<NamedValues>();

  ngOnInit(): void {
    // $scope comes last in the spread, so this view replaces a $scope the locals may carry.
    this.draw(this.templateUrl(), this.page(), { ...this.locals(), $scope: this }, [
      { provide: WIZARD_HOST, useExisting: MultiPageForm },
    ]);
  }
}
