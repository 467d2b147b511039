export const SPRITE_URL = '/images/symbol/svg/sprite.symbol.svg';

/** Only SVG survives: the answer is markup from the network and goes straight into the page. */
export async function sanitizeSprite(text: string): Promise<string> {
  // The sanitizer loads beside the first screen, not in its bundle.
  const { default: DOMPurify } = await import('dompurify');
  return DOMPurify.sanitize(text, {
    USE_PROFILES: { svg: true, svgFilters: true },
    ADD_TAGS: ['symbol', 'use'],
  });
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
    holder.innerHTML = await sanitizeSprite(text);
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
  // Whatever the status, the answer's text is used (an error page sanitises to nothing useful).
  const response = await fetch(url);
  return response.text();
}
