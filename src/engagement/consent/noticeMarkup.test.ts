import { testConfig, TEST_PUBLISHER } from '@test/fixtures/config';
import { readNoticeMarkup, type NoticeParagraph } from './noticeMarkup';

const text = (t: string) => ({ kind: 'text', text: t }) as const;
const link = (t: string, href: string) => ({ kind: 'link', text: t, href }) as const;

describe('readNoticeMarkup', () => {
  it("reads this build's notice into its three paragraphs and two links", () => {
    const paragraphs = readNoticeMarkup(testConfig().licenseAgreement.body);
    expect(paragraphs).toHaveLength(3);
    expect(paragraphs[0]?.at(-1)).toEqual(link('Cookie-Cache', TEST_PUBLISHER.termsUrl));
    expect(paragraphs[1]).toEqual([
      text(
        'We partner with Google and use a unique identifier of your device to serve ' +
          'non-personalised ads only.',
      ),
    ]);
    expect(paragraphs[2]).toEqual([
      text('For more information on how Google uses mobile identifiers on partner sites, '),
      link('please visit', 'https://policies.google.com/technologies/partner-sites'),
      text('.'),
    ]);
  });

  it.each<[string, string, NoticeParagraph[]]>([
    ['plain text', 'No markup at all', [[text('No markup at all')]]],
    ['an empty body', '', []],
    [
      'text outside paragraphs',
      'one<p>two</p>three',
      [[text('one')], [text('two')], [text('three')]],
    ],
    ['a line break', '<p>one<br>two<BR/>three<br /></p>', [[text('one\ntwo\nthree')]]],
    ['white space as a browser shows it', '<p>\n  a \t b\u00a0 </p>', [[text('a b\u00a0')]]],
    [
      'tags in capitals',
      '<P><A HREF="https://x.example">x</A></P>',
      [[link('x', 'https://x.example')]],
    ],
    ['an unclosed paragraph', '<p>one<p>two', [[text('one')], [text('two')]]],
    ['a stray closing paragraph', 'one</p></p>two', [[text('one')], [text('two')]]],
    [
      'an attribute in single quotes',
      "<a href='https://x.example/a'>x</a>",
      [[link('x', 'https://x.example/a')]],
    ],
    [
      'an unquoted attribute',
      '<a href=https://x.example/>x</a>',
      [[link('x', 'https://x.example/')]],
    ],
    [
      'other attributes beside href, and only the first href',
      '<a class="c" href = "http://x.example" href="https://y.example" target=_blank>x</a>',
      [[link('x', 'http://x.example')]],
    ],
    [
      'a quoted ">" in an attribute',
      '<a href="https://x.example/?q=>">x</a>',
      [[link('x', 'https://x.example/?q=>')]],
    ],
    [
      'entities in text',
      'a &amp; b &lt;p&gt; &quot;c&quot; &#39;d&#x27; &#169;',
      [[text('a & b <p> "c" \'d\' ©')]],
    ],
    [
      'entities it does not know',
      '&copy; &bogus &#0; &#xD800; &#99999999;',
      [[text('&copy; &bogus &#0; &#xD800; &#99999999;')]],
    ],
    [
      'an entity in the address',
      '<a href="https://x.example/?a=1&amp;b=2">x</a>',
      [[link('x', 'https://x.example/?a=1&b=2')]],
    ],
    [
      'spaces around the address',
      '<a href="  https://x.example ">x</a>',
      [[link('x', 'https://x.example')]],
    ],
    [
      'entities in the link text',
      '<a href="https://x.example">T&amp;C</a>',
      [[link('T&C', 'https://x.example')]],
    ],
  ])('reads %s', (_, markup, expected) => {
    expect(readNoticeMarkup(markup)).toEqual(expected);
  });

  // Markup it does not read stays exactly as written.
  it.each([
    ['a javascript: address', '<a href="javascript:alert(1)">x</a>'],
    [
      'a javascript: address in capitals and entities',
      '<a href="&#106;ava&#x53;cript:alert(1)">x</a>',
    ],
    ['a data: address', "<a href='data:text/html,hi'>x</a>"],
    ['an address split by a tab', '<a href="https://x.exa&#9;mple">x</a>'],
    ['an address with a user name', '<a href="https://x.example@y.example">x</a>'],
    ['a relative address', '<a href="/terms">x</a>'],
    ['an anchor without address', '<a name="top">x</a>'],
    ['an anchor without text', '<a href="https://x.example"> </a>'],
    ['a lone "<"', 'a < b <'],
    ['a script', '<script>alert(1)</script>'],
    ['an image with a handler', '<img src=x onerror="alert(1)">'],
    ['a tag that only starts like one', '<param><abbr>x</abbr>'],
  ])('shows %s as text', (_, markup) => {
    expect(readNoticeMarkup(markup)).toEqual([[text(markup)]]);
  });

  it.each<[string, string, NoticeParagraph[]]>([
    [
      'an unclosed anchor',
      '<p><a href="https://x.example">x</p><p>y</a></p>',
      [[text('<a href="https://x.example">x')], [text('y</a>')]],
    ],
    [
      'an unclosed tag',
      '<p>a <a href="https://x.example" b',
      [[text('a <a href="https://x.example" b')]],
    ],
    [
      'nested anchors',
      '<a href="https://x.example">x<a href="https://y.example">y</a>z</a>',
      [[link('x<a href="https://y.example">y', 'https://x.example'), text('z</a>')]],
    ],
    [
      'other tags, inside a link too',
      '<b>b</b><a href="https://x.example"><i>i</i></a>',
      [[text('<b>b</b>'), link('<i>i</i>', 'https://x.example')]],
    ],
    [
      'a comment',
      '<!-- <a href="https://x.example">x</a> -->',
      [[text('<!-- '), link('x', 'https://x.example'), text(' -->')]],
    ],
    [
      'tags written as entities',
      '&lt;a href="https://x.example"&gt;x&lt;/a&gt;',
      [[text('<a href="https://x.example">x</a>')]],
    ],
  ])('shows %s as text', (_, markup, expected) => {
    expect(readNoticeMarkup(markup)).toEqual(expected);
  });

  it('reads a long run of unfinished attributes to its end', () => {
    const markup = `<a ${'x '.repeat(20_000)}`;
    expect(readNoticeMarkup(markup)).toEqual([[text(markup.trimEnd())]]);
  });
});
