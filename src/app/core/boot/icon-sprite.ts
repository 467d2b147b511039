export const SPRITE_URL = '/images/symbol/svg/sprite.symbol.svg';
const SVG_NS = 'http://www.w3.org/2000/svg';

/**
 * The sprite is our own file, served beside the app: it needs no sanitiser, only a check that the
 * answer is an SVG document (an error page is not). Its symbols go into one hidden `svg`.
 */
export function spriteSymbols(doc: Document, text: string): SVGSVGElement | null {
  const parsed = new DOMParser().parseFromString(text, 'image/svg+xml');
  const root = parsed.documentElement;
  if (root.namespaceURI !== SVG_NS || root.localName !== 'svg') return null;
  if (parsed.getElementsByTagName('parsererror').length) return null;
  const svg = doc.createElementNS(SVG_NS, 'svg');
  for (const symbol of Array.from(root.children)) {
    if (symbol.namespaceURI === SVG_NS && symbol.localName === 'symbol') {
      svg.appendChild(doc.importNode(symbol, true));
    }
  }
  return svg;
}

/**
 * The browser build fetches the icon sprite once the document is ready and keeps it in a hidden
 * block the templates refer to by id. A failed request leaves the icons empty; the app goes on.
 */
export function loadIconSprite(doc: Document = document, fetchText = defaultFetch): Promise<void> {
  const run = async () => {
    let text = '';
    try {
      text = await fetchText(SPRITE_URL);
    } catch {
      text = '';
    }
    const holder = doc.createElement('div');
    holder.hidden = true;
    holder.setAttribute('aria-hidden', 'true');
    holder.className = 'tn-icon-sprite';
    const symbols = text ? spriteSymbols(doc, text) : null;
    if (symbols) holder.appendChild(symbols);
    doc.body.appendChild(holder);
  };
  if (doc.readyState === 'loading') {
    return new Promise((resolve) =>
      doc.addEventListener('DOMContentLoaded', () => void run().then(resolve), { once: true }),
    );
  }
  return run();
}

async function defaultFetch(url: string): Promise<string> {
  // Whatever the status, the answer's text is used (an error page is not SVG and adds nothing).
  const response = await fetch(url);
  return response.text();
}
