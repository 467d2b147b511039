import { Directive, ElementRef, inject, input, OnChanges } from '@angular/core';

/** Writes a block's place as one style text: a week can hold thousands of blocks. */
@Directive({ selector: '[tnBlockPlace]' })
export class BlockPlace implements OnChanges {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly tnBlockPlace = input('');

  ngOnChanges(): void {
    this.element.nativeElement.style.cssText = this.tnBlockPlace();
  }
}
