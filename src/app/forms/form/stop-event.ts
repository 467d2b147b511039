/*
 * Holds one listener on its element from initialisation until the directive is destroyed.
 */
import { Directive, ElementRef, inject, input, OnDestroy, OnInit, Renderer2 } from '@angular/core';

/** The named event, raised inside the element, goes no further up. */
@Directive({ selector: '[tnStopEvent]' })
export class StopEvent implements OnInit, OnDestroy {
  readonly eventName = input.required<string>({ alias: 'tnStopEvent' });
  private readonly element = inject(ElementRef).nativeElement as HTMLElement;
  private readonly renderer = inject(Renderer2);
  private remove: () => void = () => undefined;

  ngOnInit(): void {
    // The input has no value before this hook. The name is read once, so a later change does not
    // move the listener.
    this.remove = this.renderer.listen(this.element, this.eventName(), (event: Event) =>
      event.stopPropagation(),
    );
  }

  ngOnDestroy(): void {
    this.remove();
  }
}
