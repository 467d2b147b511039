import { NgModule } from '@angular/core';
import { makeChildProviders } from '@uirouter/angular';
import { providePages } from '../forms/provide-pages';
import { provideTendaraForms } from '../forms/provide-tendara-forms';
import { KITHOLD_STATES } from './kithold.states';

/**
 * The client page and the New Client wizard. Their screens are made in this module's injector,
 * so the forms and pages they are built on are provided here; the pages first, so the sections
 * take the running build's views.
 */
@NgModule({
  providers: [
    providePages(),
    provideTendaraForms(),
    makeChildProviders({ states: KITHOLD_STATES }),
  ],
})
export class KitholdModule {}
