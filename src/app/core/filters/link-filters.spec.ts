/*
 * Checks both link filters mainly by parsing their output into a detached element and reading the
 * result back, so the expectations do not depend on how entities are written. `links` collects
 * what each link shows and where it leads, and `shown` the text a reader sees. The
 * `parseUrlFilter` cases cover recognition, direction controls and escaping; the `hrefToJS` cases
 * put one sample through both builds.
 */
import { hrefToJS, parseUrlFilter, SYSTEM_LINK_CLASS } from './link-filters';

function links(html: string): { href: string | null; text: string; target: string | null }[] {
  const box = document.createElement('div');
  box.innerHTML = html;
  return [...box.querySelectorAll('a')].map((a) => ({
    href: a.getAttribute('href'),
    text: a.textContent ?? '',
    target: a.getAttribute('target'),
  }));
}

function shown(html: string): string {
  const box = document.createElement('div');
  box.innerHTML = html;
  return box.textContent ?? '';
}

describe('parseUrlFilter', () => {
  it.each([
    [
      'see https://example.com/a/b?x=1#top now',
      'https://example.com/a/b?x=1#top',
      'https://example.com/a/b?x=1#top',
    ],
    ['go to www.example.org today', 'www.example.org', 'http://www.example.org'],
    ['the file report.pdf is here', 'report.pdf', 'http://report.pdf'],
    ['on http://localhost/admin', 'http://localhost/admin', 'http://localhost/admin'],
    ['at 10.0.0.12:8080/x', '10.0.0.12:8080/x', 'http://10.0.0.12:8080/x'],
    ['mail jo@example.com please', 'jo@example.com', 'mailto:jo@example.com'],
    ['or mailto:jo@example.com', 'mailto:jo@example.com', 'mailto:jo@example.com'],
    ['call tel:+15551234567', 'tel:+15551234567', 'tel:+15551234567'],
  ])('links the address in %j', (text, linkText, href) => {
    const html = parseUrlFilter(text);
    expect(links(html)).toEqual([{ href, text: linkText, target: '_blank' }]);
    expect(shown(html)).toBe(text);
  });

  // In the second row the isolate sits in a word without an address, so the word pass keeps it and
  // the line pass removes it. The mark in the third row goes in the word pass.
  it.each([
    [
      'a word with an override',
      'see files.example.com/\u202Egnp.exe now',
      'files.example.com/gnp.exe',
    ],
    [
      'an isolate earlier on the line',
      '\u2067note: \u2069 http://example.com/a',
      'http://example.com/a',
    ],
    ['marks inside the address', 'at http://exa\u200Emple.com', 'http://example.com'],
  ])('shows and leads to the same address with %s', (_case, text, address) => {
    const html = parseUrlFilter(text);
    expect(html).not.toMatch(/[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/);
    expect(links(html)[0].text).toBe(address);
  });

  it('keeps direction marks of a line without an address', () => {
    expect(shown(parseUrlFilter('\u202Bשלום\u202C'))).toBe('\u202Bשלום\u202C');
  });

  it('keeps parentheses around an address outside the link', () => {
    const html = parseUrlFilter('details (example.com) below');
    expect(links(html)).toEqual([
      { href: 'http://example.com', text: 'example.com', target: '_blank' },
    ]);
    expect(shown(html)).toBe('details (example.com) below');
    // This match begins with "(" but does not end with ")", so only the opening one is cut off.
    expect(links(parseUrlFilter('(example.com and more'))[0].href).toBe('http://example.com');
  });

  it('links every address, each in place', () => {
    const html = parseUrlFilter('a.com then b.org/x then a.com');
    expect(links(html).map((l) => l.href)).toEqual([
      'http://a.com',
      'http://b.org/x',
      'http://a.com',
    ]);
  });

  // The finder still matches the whole ftp address and puts it back unchanged. This also keeps
  // "files.example.com" inside it from being linked on its own.
  it('leaves ftp addresses as text', () => {
    const html = parseUrlFilter('get ftp://files.example.com/x.zip');
    expect(links(html)).toEqual([]);
    expect(shown(html)).toBe('get ftp://files.example.com/x.zip');
  });

  it('escapes all markup of the text; nothing from it reaches the page as HTML', () => {
    const hostile = `<img src=x onerror="alert(1)"> <b>bold</b> "x.com/?q=<script>alert(2)</script>"`;
    const html = parseUrlFilter(hostile);
    const box = document.createElement('div');
    box.innerHTML = html;
    expect(box.querySelector('img, b, script')).toBeNull();
    expect([...box.querySelectorAll('*')].every((el) => el.tagName === 'A')).toBe(true);
    expect(box.textContent).toBe(hostile);
    for (const a of box.querySelectorAll('a')) {
      // The list on the left must contain each attribute the link has, so an extra one fails the
      // test and an absent one does not.
      expect(['href', 'rel', 'target']).toEqual(expect.arrayContaining(a.getAttributeNames()));
    }
  });

  it('never links script addresses', () => {
    const html = parseUrlFilter('javascript:alert(document.cookie)//x.com');
    // Parts of this text still look like addresses, so the check is on the scheme of whatever gets
    // linked.
    for (const l of links(html)) expect(l.href).toMatch(/^(https?|mailto|tel):/);
  });

  // Escaping writes "&" as "&amp;" before the link is built; parsing the attribute turns it back.
  it('decodes query entities back into the link address', () => {
    expect(links(parseUrlFilter('https://x.com/?a=1&b=2'))[0].href).toBe('https://x.com/?a=1&b=2');
  });

  it('gives plain text back as text, and nothing for nothing', () => {
    expect(parseUrlFilter('no addresses here')).toBe('no addresses here');
    expect(parseUrlFilter(null)).toBe('');
  });
});

describe('hrefToJS', () => {
  const html =
    '<p>Hi <a href="https://x.com" target="_blank">x</a> <a href="javascript:alert(1)">bad</a></p><script>alert(1)</script><img src=x onerror=alert(1)>';

  it('sanitizes in the browser build too, leaving links where they open', () => {
    const box = document.createElement('div');
    box.innerHTML = hrefToJS(html, false);
    expect(box.querySelector('script')).toBeNull();
    // A missing image would give undefined, which `toBeNull` refuses, so the image must stay and
    // lose only its handler.
    expect(box.querySelector('img')?.getAttribute('onerror')).toBeNull();
    const [good, bad] = [...box.querySelectorAll('a')];
    expect(good.getAttribute('href')).toBe('https://x.com');
    // DOMPurify drops `target` by default; it stays because the browser build adds it to the
    // allowed attributes.
    expect(good.getAttribute('target')).toBe('_blank');
    // The hook that adds the class belongs to the phone build's own purifier instance.
    expect(good.classList.contains(SYSTEM_LINK_CLASS)).toBe(false);
    expect(bad.hasAttribute('href')).toBe(false);
  });

  it('sanitizes in the phone build and marks links for the system browser', () => {
    const box = document.createElement('div');
    box.innerHTML = hrefToJS(html, true);
    expect(box.querySelector('script')).toBeNull();
    expect(box.querySelector('img')?.getAttribute('onerror')).toBeNull();
    const [good, bad] = [...box.querySelectorAll('a')];
    expect(good.getAttribute('href')).toBe('https://x.com');
    expect(good.classList.contains(SYSTEM_LINK_CLASS)).toBe(true);
    expect(good.hasAttribute('target')).toBe(false);
    expect(bad.hasAttribute('href')).toBe(false);
    // The hook runs after the attributes are sanitized, when the script address is already gone,
    // so this link has no `href` and is not marked.
    expect(bad.classList.contains(SYSTEM_LINK_CLASS)).toBe(false);
  });
});
