import { computed, Directive, inject, input } from '@angular/core';
import { UIRouter } from '@uirouter/core';
import { StateLinkParams, StateLinks } from './state-links';

const NO_PARAMS: StateLinkParams = {};

/**
 * A link to an absolute state for rows of long lists, where uiSref's own address building and
 * bindings cost more than the row: the same address (it follows the router's changes), and a
 * plain click changes state as uiSref does; a modified click is the browser's (a new tab…).
 */
@Directive({
  selector: 'a[tnStateHref]',
  host: { '[href]': 'href()', '(click)': 'follow($event)' },
})
export class StateHref {
  readonly tnStateHref = input.required<string>();
  readonly tnStateParams = input<StateLinkParams>(NO_PARAMS);

  private readonly links = inject(StateLinks);
  private readonly router = inject(UIRouter);
  protected readonly href = computed(
    () => this.links.href(this.tnStateHref(), this.tnStateParams()) ?? '',
  );

  protected follow(event: MouseEvent): void {
    const link = event.currentTarget as HTMLAnchorElement | null;
    if (event.button !== 0 || event.ctrlKey || event.metaKey || event.shiftKey || event.altKey)
      return;
    if (link?.target === '_blank') return;
    event.preventDefault();
    void this.router.stateService.go(this.tnStateHref(), this.tnStateParams(), {
      inherit: true,
      source: 'sref',
    });
  }
}
