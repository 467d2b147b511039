import { NgModule } from '@angular/core';
import { makeChildProviders } from '@uirouter/angular';
import { providePages } from '../forms/provide-pages';
import { KITHOLD_STATES } from './kithold.states';

/**
 * The client page and the New Client wizard. Their screens are made in this module's injector,
 * so the pages framework they are built on is provided here, before the states, so the sections
 * take the running build's views. Their forms need nothing here: the field types live in the
 * app's one registry, which every modal reaches too.
 */
@NgModule({
  providers: [providePages(), makeChildProviders({ states: KITHOLD_STATES })],
})
export class KitholdModule {}
