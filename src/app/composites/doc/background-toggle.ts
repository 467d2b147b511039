/** Switches a section between the style guide's light background and the dark form style. */
export function toggleBackground(element: HTMLElement | null): void {
  if (!element) return;
  const dark = element.classList.contains('tn-dark__form');
  element.classList.toggle('tn-dark__form', !dark);
  element.classList.toggle('doc-blue', dark);
}
