/*
 * Runs the chat's markdown over short texts and compares the exact HTML, first for the marks, then
 * for addresses that hold invisible direction controls. The last test passes the result on to
 * linkEscapedHtml, which turns addresses into anchors.
 */
import { linkEscapedHtml } from '../../core/filters/link-filters';
import { markdownToHTML } from './chat-markdown';

describe('markdownToHTML', () => {
  // The input counts as escaped already, hence "&gt;" for a typed ">". A pair of marks has to
  // close on its own line, and "\r\n" splits at both characters, so it comes out as two line
  // feeds.
  it.each([
    ['a *bold* word', 'a <b>bold</b> word'],
    ['empty ** pair', 'empty <b></b> pair'],
    ['a lone * stays', 'a lone * stays'],
    ['in_side_word', 'in<i>side</i>word'],
    ['~gone~ now', '<del>gone</del> now'],
    ['*a\nb*', '*a\nb*'],
    ['mention @jo_an_n here', 'mention @jo_an_n here'],
    ['see http://x.com/a_b*c*_d ok', 'see http://x.com/a_b*c*_d ok'],
    ['&gt; quoted line', '<blockquote> quoted line</blockquote>'],
    ['not &gt; a quote', 'not &gt; a quote'],
    ['one\r\ntwo', 'one\n\ntwo'],
    ['_one_ and *two* and {{{0}}}', '<i>one</i> and <b>two</b> and {{{0}}}'],
  ])('%j', (text, html) => expect(markdownToHTML(text)).toBe(html));
});

describe('markdownToHTML on addresses with direction controls', () => {
  const RLO = '\u202E';
  // One address makes its whole line lose the controls, since an override ahead of it would still
  // reorder it on screen.
  it.each([
    ['inside the path', `get http://x.com/${RLO}gnp.exe now`, 'get http://x.com/gnp.exe now'],
    ['before the host', `see ${RLO}moc.elgoog`, 'see moc.elgoog'],
    ['marks inside', 'http://x.com/\u200Ea\u200Fb\u061Cc', 'http://x.com/abc'],
    ['isolates around', '\u2067http://x.com/a\u2069', 'http://x.com/a'],
    [
      'an override earlier on the line',
      `${RLO}look: http://x.com/exe.png`,
      'look: http://x.com/exe.png',
    ],
    ['every control of the set', 'x.com/\u202A\u202B\u202C\u202D\u2066\u2068a', 'x.com/a'],
    ['a line without an address keeps them', `${RLO}abc\nhttp://x.com`, `${RLO}abc\nhttp://x.com`],
    ['a right-to-left mark beside plain words stays', 'abc\u200F def', 'abc\u200F def'],
  ])('%s', (_case, text, html) => expect(markdownToHTML(text)).toBe(html));
});

// With the override left in, the visible name would be drawn in another order than the one the
// link follows.
it('a post link reads as it leads', () => {
  const html = linkEscapedHtml(markdownToHTML('http://x.com/\u202Egnp.exe'));
  expect(html).toBe(
    '<a target="_blank" rel="noopener noreferrer" href="http://x.com/gnp.exe">http://x.com/gnp.exe</a>',
  );
});
