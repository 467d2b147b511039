/** The height left for a scroll area under the named elements, the footer and the phone bars. */
export function fittedHeight(
  windowHeight: number,
  aboveHeights: readonly number[],
  footerShown: boolean,
  phoneBuild: boolean,
  ios: boolean,
): number {
  let height = windowHeight - aboveHeights.reduce((sum, h) => sum + h, 0);
  if (footerShown) height -= 64;
  if (phoneBuild) height -= ios ? 64 : 44;
  return height;
}

/** An element named by id; "tn-header" is the shell's bar, whichever of the two the layout shows. */
export function namedElement(document: Document, id: string): HTMLElement | null {
  const element = document.getElementById(id);
  if (element || id !== 'tn-header') return element;
  return document.querySelector<HTMLElement>('.tn-shell__topbar, .tn-shell__navbar');
}
