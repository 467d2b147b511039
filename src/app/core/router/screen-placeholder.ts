import { Component, inject } from '@angular/core';
import { UIRouterGlobals } from '@uirouter/core';

/** The state data that names a placeholder screen. */
export interface PlaceholderData {
  placeholder: string;
}

/**
 * Stands in for a screen that is not built yet: its title, the state it belongs to and the
 * parameters it was opened with, so that every road to it can be followed.
 */
@Component({
  selector: 'tn-screen-placeholder',
  template: `<section class="tn-placeholder" [attr.data-testid]="'placeholder-' + name">
    <h1>{{ title }}</h1>
    <p>Placeholder: this screen is not built yet.</p>
    <p class="tn-placeholder__params" data-testid="placeholder-params">{{ params() }}</p>
  </section>`,
})
export class ScreenPlaceholder {
  private readonly globals = inject(UIRouterGlobals);
  readonly name = this.globals.current.name ?? '';
  readonly title =
    (this.globals.current.data as PlaceholderData | undefined)?.placeholder ?? this.name;

  /** The parameters that hold a value, as JSON. */
  params(): string {
    const shown: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(this.globals.params)) {
      if (key !== '#' && value != null && value !== '') shown[key] = value;
    }
    return JSON.stringify(shown);
  }
}
