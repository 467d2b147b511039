import { NgModule } from '@angular/core';
import { UIRouterModule } from '@uirouter/angular';
import { providePages } from '../forms/provide-pages';
import { provideTendaraForms } from '../forms/provide-tendara-forms';
import { KITHOLD_STATES } from './kithold.states';

/** The client page and the New Client wizard, with the forms and pages they are built on. */
@NgModule({
  imports: [UIRouterModule.forChild({ states: KITHOLD_STATES })],
  providers: [providePages(), provideTendaraForms()],
})
export class KitholdModule {}
