import { markdownToHTML } from './chat-markdown';

describe('markdownToHTML', () => {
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
