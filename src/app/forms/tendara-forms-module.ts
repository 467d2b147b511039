import { EnvironmentProviders, NgModule, Provider } from '@angular/core';
import { provideTendaraForms } from './provide-tendara-forms';
import { providePages } from './provide-pages';

/**
 * The form library, field types and pages framework. Screens with forms load lazily, so these
 * stay out of the first download: a feature's lazily loaded module imports this one.
 */
export function provideFormsAndPages(): (Provider | EnvironmentProviders)[] {
  // Pages before the feature's states register: sections take the running build's views.
  return [providePages(), provideTendaraForms()];
}

@NgModule({ providers: provideFormsAndPages() })
export class TendaraFormsModule {}
