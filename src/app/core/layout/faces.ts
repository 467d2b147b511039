/**
 * The stylesheet of the type's faces, a bundle of its own that no page carries at first. From the
 * root: a relative path read under a deep address ("/settings/nav/payroll") fetched the page.
 */
export const FACES_STYLESHEET = '/faces.css';

/**
 * Links the type's faces once. The signed-in shell calls it: the login draws in the system face,
 * so nothing of the type is fetched before its first input.
 */
export function loadFaces(doc: Document): void {
  if (doc.head.querySelector('link[data-tn-faces]')) return;
  const link = doc.createElement('link');
  link.rel = 'stylesheet';
  link.href = FACES_STYLESHEET;
  link.setAttribute('data-tn-faces', '');
  // A face loads on its first use, and the text drawn in the fallback then moves: the weights of
  // the headings and the lists are asked for with the sheet, before the first screen draws them.
  link.onload = () => {
    for (const weight of [500, 600]) doc.fonts?.load(`${weight} 1em Inter`).catch(() => undefined);
  };
  doc.head.appendChild(link);
}
