import { loadIconSprite, sanitizeSprite } from './icon-sprite';

describe('icon sprite', () => {
  afterEach(() => document.querySelectorAll('.tn-icon-sprite').forEach((e) => e.remove()));

  it('keeps symbols and drops scripts and handlers', async () => {
    const clean = await sanitizeSprite(
      '<svg><symbol id="tn-a" viewBox="0 0 1 1"><path d="M0 0" onload="x()"/></symbol>' +
        '<script>alert(1)</script></svg>',
    );
    expect(clean).toContain('<symbol id="tn-a"');
    expect(clean).not.toContain('script');
    expect(clean).not.toContain('onload');
  });

  it('inserts the answer into one hidden block', async () => {
    await loadIconSprite(document, async () => '<svg><symbol id="tn-b"></symbol></svg>');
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
