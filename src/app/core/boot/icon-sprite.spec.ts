/*
 * Checks what is taken from a sprite answer: the symbols of a well-formed SVG, nothing from other
 * text, and one block in the body whether the request succeeds or fails. The fetch function is
 * passed in, so no request is sent.
 */
import { loadIconSprite, spriteSymbols } from './icon-sprite';

/**
 * Without the namespace the parsed root would not count as SVG and would be refused.
 */
const SVG = 'xmlns="http://www.w3.org/2000/svg"';

describe('icon sprite', () => {
  // The block is added to a body shared by all cases; one left behind would upset the count in the
  // last case.
  afterEach(() => document.querySelectorAll('.tn-icon-sprite').forEach((e) => e.remove()));

  it('keeps only the symbols of an SVG answer', () => {
    const svg = spriteSymbols(
      document,
      `<svg ${SVG}><symbol id="tn-a" viewBox="0 0 1 1"><path d="M0 0"/></symbol>` +
        '<script>alert(1)</script><foreignObject><p>x</p></foreignObject></svg>',
    );
    expect(svg?.querySelector('symbol#tn-a path')).not.toBeNull();
    expect(svg?.children).toHaveLength(1);
  });

  it.each([
    ['an error page', '<h1>oops</h1><script>window.hacked = 1</script>'],
    ['an HTML document', '<!doctype html><html><body><svg></svg></body></html>'],
    ['broken SVG', `<svg ${SVG}><symbol id="tn-a">`],
  ])('takes nothing from %s', (_, text) => {
    // The unclosed symbol is refused whole, not kept as far as it parsed.
    expect(spriteSymbols(document, text)).toBeNull();
  });

  it('inserts the answer into one hidden block', async () => {
    await loadIconSprite(document, async () => `<svg ${SVG}><symbol id="tn-b"></symbol></svg>`);
    const holder = document.querySelector('body > .tn-icon-sprite') as HTMLElement;
    expect(holder.hidden).toBe(true);
    expect(holder.querySelector('symbol#tn-b')).not.toBeNull();
  });

  it('a failed request still leaves an empty block and does not throw', async () => {
    await loadIconSprite(document, async () => {
      throw new Error('offline');
    });
    expect(document.querySelectorAll('.tn-icon-sprite symbol')).toHaveLength(0);
    expect(document.querySelectorAll('.tn-icon-sprite')).toHaveLength(1);
  });
});
