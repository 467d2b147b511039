import { Directive, ElementRef, inject, Input } from '@angular/core';

/** Text for a value: "N/A" when it is empty (absent, empty text, 0 or false). */
export function nonApplicableText(value: unknown): string {
  return value === null || value === undefined || value === '' || value === 0 || value === false
    ? 'N/A'
    : String(value);
}

/** The element's content is the value, or "N/A" when the value is empty; it follows changes. */
@Directive({ selector: '[tnNonApplicable]' })
export class NonApplicable {
  private readonly element = inject(ElementRef).nativeElement as HTMLElement;

  @Input({ alias: 'tnNonApplicable' })
  set value(value: unknown) {
    this.element.textContent = nonApplicableText(value);
  }
}
