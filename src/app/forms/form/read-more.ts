import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  signal,
} from '@angular/core';

/** A "More" link for text that does not fit its space; pressing it shows the whole text. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- a behaviour of the element holding the text
  selector: '[tnReadMore]',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.tn-address__notes--show]': 'expanded()' },
  template: `
    <a
      class="tn-read-more__link"
      role="button"
      tabindex="0"
      [hidden]="!overflows() || expanded()"
      (click)="expand()"
      >More</a
    >
    <ng-content></ng-content>
  `,
})
export class ReadMore {
  private readonly host = inject(ElementRef).nativeElement as HTMLElement;
  readonly overflows = signal(false);
  readonly expanded = signal(false);

  constructor() {
    // Measured once the content has been laid out.
    afterNextRender(() => {
      const content = [...this.host.children].find(
        (child) => !child.classList.contains('tn-read-more__link'),
      );
      if (content && content.scrollWidth > content.clientWidth) this.overflows.set(true);
    });
  }

  expand(): void {
    this.expanded.set(true);
  }
}
