/*
 * Runs htmlToText over a table of inputs and expected texts, from plain tags to a missing
 * description.
 */
import { htmlToText } from '@/screens/Approval/approvalForm';

describe('the description as the form edits it', () => {
  // Trailing breaks are trimmed: the closing li and ul after "b" each yield a new line, yet the
  // result ends at "b". "&#0;" stays as typed because a numeric entity must be above zero to be
  // decoded.
  it.each([
    ['tags around words', '<p>Lunch for <b>six</b> people.</p>', 'Lunch for six people.'],
    ['a "<" before a digit is text', 'Budget <5M and >3M', 'Budget <5M and >3M'],
    ['a "<" before a blank is text', 'a < b and c > d', 'a < b and c > d'],
    ['line breaks', 'one<br>two<br/>three<BR />four', 'one\ntwo\nthree\nfour'],
    ['block ends', '<p>one</p><p>two</p><ul><li>a</li><li>b</li></ul>', 'one\ntwo\na\nb'],
    ['a comment', '<!-- drafted by HR -->Hello', 'Hello'],
    [
      'entities',
      'Fish &amp; chips &lt;3 &quot;hot&quot; &#39;now&#39; &#x263A;',
      'Fish & chips <3 "hot" \'now\' ☺',
    ],
    ['encoded markup stays text', '&lt;b&gt;not bold&lt;/b&gt;', '<b>not bold</b>'],
    ['an unknown entity stays', 'R&D &madeup; &#0;', 'R&D &madeup; &#0;'],
    ['a tag cut off at the end', 'Ends inside <b class="x', 'Ends inside'],
    ['no description', undefined, ''],
  ])('%s', (_name, html, text) => {
    expect(htmlToText(html)).toBe(text);
  });
});
