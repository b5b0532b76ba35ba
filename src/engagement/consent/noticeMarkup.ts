/** A piece of a notice's paragraph: plain text, or a link to a web address. */
export type NoticeRun =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'link'; readonly text: string; readonly href: string };

export type NoticeParagraph = readonly NoticeRun[];

// One of the three tags read: <p>, </p>, <br>, <a …>, </a>, attributes in any quotes or none.
const TAG =
  /<(\/?)(p|br|a)((?:\s+[^\s"'>/=]+(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'=<>`]+))?)*)\s*\/?>/iy;
const ATTRIBUTE = /([^\s"'>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;
// A web address with a host, and nothing in it that a browser would quietly drop or rewrite.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#\\@]+(?:[/?#][^\s]*)?$/i;
const NAMED_ENTITIES: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};
const ENTITY = /&(?:#(\d{1,7})|#[xX]([0-9a-fA-F]{1,6})|([a-zA-Z]+));/g;
// ASCII white space, which a browser shows as one space (a no-break space stays).
const SPACES = /[ \t\n\r\f]+/g;

function codePointText(codePoint: number, source: string): string {
  const valid =
    codePoint > 0 && codePoint <= 0x10ffff && (codePoint < 0xd800 || codePoint > 0xdfff);
  return valid ? String.fromCodePoint(codePoint) : source;
}

/** Character references made text; one this reader does not know stays as written. */
function decodeEntities(text: string): string {
  return text.replace(ENTITY, (source, decimal?: string, hex?: string, name?: string) => {
    if (decimal !== undefined) return codePointText(Number.parseInt(decimal, 10), source);
    if (hex !== undefined) return codePointText(Number.parseInt(hex, 16), source);
    return NAMED_ENTITIES[name ?? ''] ?? source;
  });
}

/** The first `href` of a tag's attributes, decoded and trimmed, when it is a web address. */
function webHref(attributes: string): string | undefined {
  for (const match of attributes.matchAll(ATTRIBUTE)) {
    if (match[1]?.toLowerCase() !== 'href') continue;
    const href = decodeEntities(match[2] ?? match[3] ?? match[4] ?? '').trim();
    return WEB_ADDRESS.test(href) && !hasControlCharacter(href) ? href : undefined;
  }
  return undefined;
}

function hasControlCharacter(text: string): boolean {
  return [...text].some((c) => c.charCodeAt(0) < 0x20 || c.charCodeAt(0) === 0x7f);
}

interface OpenLink {
  readonly tag: string;
  readonly href: string;
  text: string;
}

/**
 * Reads a notice's markup into paragraphs of text and links. Only <p>, <br> and <a> with an
 * http(s) `href` are read as markup; anything else, an anchor that is not closed in its
 * paragraph or has no text included, is shown as the text it is written as.
 */
export function readNoticeMarkup(markup: string): NoticeParagraph[] {
  const paragraphs: NoticeParagraph[] = [];
  let runs: NoticeRun[] = [];
  let link: OpenLink | undefined;

  const addText = (text: string) => {
    if (text === '') return;
    if (link !== undefined) {
      link.text += text;
      return;
    }
    const last = runs.at(-1);
    if (last?.kind === 'text') runs[runs.length - 1] = { kind: 'text', text: last.text + text };
    else runs.push({ kind: 'text', text });
  };
  const unreadLink = () => {
    if (link === undefined) return;
    const { tag, text } = link;
    link = undefined;
    addText(tag);
    addText(text);
  };
  const endParagraph = () => {
    unreadLink();
    const paragraph = trimParagraph(runs);
    if (paragraph.length > 0) paragraphs.push(paragraph);
    runs = [];
  };

  let textStart = 0;
  let at = markup.indexOf('<');
  while (at !== -1) {
    TAG.lastIndex = at;
    const tag = TAG.exec(markup);
    if (tag === null) {
      at = markup.indexOf('<', at + 1);
      continue;
    }
    addText(readText(markup.slice(textStart, at)));
    const [source, closing, name = '', attributes = ''] = tag;
    readTag(source, closing === '/', name.toLowerCase(), attributes);
    textStart = at + source.length;
    at = markup.indexOf('<', textStart);
  }
  addText(readText(markup.slice(textStart)));
  endParagraph();
  return paragraphs;

  function readTag(source: string, closing: boolean, name: string, attributes: string): void {
    if (name === 'p') {
      endParagraph();
    } else if (name === 'br' && !closing) {
      addText('\n');
    } else if (name === 'a' && closing && link !== undefined) {
      const { text, href } = link;
      if (text.trim() === '') {
        unreadLink();
        addText(source);
      } else {
        runs.push({ kind: 'link', text, href });
        link = undefined;
      }
    } else if (name === 'a' && !closing && link === undefined) {
      const href = webHref(attributes);
      if (href === undefined) addText(source);
      else link = { tag: source, href, text: '' };
    } else {
      addText(source);
    }
  }
}

function readText(source: string): string {
  return decodeEntities(source.replace(SPACES, ' '));
}

/** Without the spaces a browser does not show at a paragraph's start and end. */
function trimParagraph(runs: readonly NoticeRun[]): NoticeRun[] {
  const trimmed = [...runs];
  const first = trimmed[0];
  if (first?.kind === 'text') trimmed[0] = { kind: 'text', text: first.text.replace(/^ +/, '') };
  const lastIndex = trimmed.length - 1;
  const last = trimmed[lastIndex];
  if (last?.kind === 'text')
    trimmed[lastIndex] = { kind: 'text', text: last.text.replace(/[ \n]+$/, '') };
  return trimmed.filter((run) => run.text !== '');
}
