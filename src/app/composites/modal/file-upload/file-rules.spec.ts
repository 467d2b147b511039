/*
 * Pins down the rules for document files: which are refused and with what text, how typed text
 * becomes a header value, and which server answers count as stored. The rows sit at the edges of
 * each rule, such as exactly 10,000,000 bytes against one more.
 */
import { fileRefusal, headerText, uploadSucceeded } from './file-rules';

describe('document files', () => {
  // "pdf" passes because a name without a dot is taken whole as its extension.
  it.each([
    ['plan.pdf', 10_000_000, null],
    [
      'plan.pdf',
      10_000_001,
      'The file "plan.pdf" is too large. Please upload a file smaller than 10MB.',
    ],
    ['a.PDF', 10, 'The file "a.PDF" must be a pdf, doc(x), xls(x), png or jpg.'],
    ['pdf', 10, null],
    ['scan.jpeg', 10, null],
    ['notes.txt', 10, 'The file "notes.txt" must be a pdf, doc(x), xls(x), png or jpg.'],
    [
      'archive.pdf.zip',
      10,
      'The file "archive.pdf.zip" must be a pdf, doc(x), xls(x), png or jpg.',
    ],
    // Size is judged first.
    [
      'big.exe',
      20_000_000,
      'The file "big.exe" is too large. Please upload a file smaller than 10MB.',
    ],
  ])('%s of %i bytes: %s', (name, size, refusal) => {
    expect(fileRefusal({ name, size })).toBe(refusal);
  });

  it.each([
    ['Care plan.pdf', 'Care plan.pdf'],
    ['Line one\nLine two', 'Line oneLine two'],
    ['tab\there\u0000', 'tabhere'],
    ['Zoë’s plan', encodeURIComponent('Zoë’s plan')],
    ['100%.pdf', '100%25.pdf'],
    ['', ''],
  ])('header text of %j is %j', (typed, sent) => {
    expect(headerText(typed)).toBe(sent);
    // The `Headers` constructor throws on a value it cannot carry, such as one with a line break
    // inside.
    expect(() => new Headers({ x: headerText(typed) })).not.toThrow();
  });

  // The text '500' is refused like the number, since the code is compared after `Number()`.
  it.each([
    [200, { _id: 'doc-1' }, true],
    [201, null, true],
    [200, { statusCode: 500 }, false],
    [200, { statusCode: '500' }, false],
    [401, { message: 'Authorization Required' }, false],
    [413, null, false],
    [0, null, false],
  ])('an answer %i with %j counts as stored: %s', (status, body, stored) => {
    expect(uploadSucceeded(status, body)).toBe(stored);
  });
});
