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
  template: `<section class="tn-placeholder tn-page" [attr.data-testid]="'placeholder-' + name">
    <header class="tn-page__header">
      <h1 class="tn-page__title">{{ title }}</h1>
    </header>
    <div class="tn-card">
      <div class="tn-empty">
        <span class="tn-empty__icon" aria-hidden="true">
          <svg viewBox="0 0 24 24">
            <path
              d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16Zm.5-13H11v6l5.2 3.2.8-1.3-4.5-2.7V7Z"
            />
          </svg>
        </span>
        <p class="tn-empty__title">Coming soon</p>
        <p class="tn-empty__text">
          This screen is on its way and will appear here in a later version.
        </p>
      </div>
    </div>
    <!-- The opening parameters, for following each road in tests; never shown. -->
    <p class="tn-placeholder__params" data-testid="placeholder-params" hidden>{{ params() }}</p>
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
