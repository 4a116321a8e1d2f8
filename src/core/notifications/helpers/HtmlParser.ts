/**
 * Turns the server's notification HTML into plain text blocks for native text views.
 * Only a small set of tags shapes the text; everything else is reduced to its text.
 * The markup is read in one pass as a stream of tags and text into a flat stack of open
 * elements: nothing recurses per level, and no part of the text is scanned twice, so deep
 * nesting and unclosed tags cost no more than plain text.
 * Scripts, styles and embedded content are dropped whole, and no attribute survives except
 * a link's address with an https, http or tel scheme. Nothing here ever runs markup.
 */

export interface HtmlRun {
  text: string;
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  strike?: boolean;
  /** A checked address: https, http or tel. */
  href?: string;
}

export interface HtmlBlock {
  kind: 'paragraph' | 'heading' | 'listItem';
  /** "•" or "1." for list items. */
  marker?: string;
  /** Nesting depth of list items, from 0. */
  depth?: number;
  runs: HtmlRun[];
}

/** Dropped with everything inside them. */
const DROPPED = new Set([
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'noscript',
  'template',
  'svg',
  'math',
  'head',
  'title',
  'textarea',
  'select',
  'canvas',
  'audio',
  'video',
  'frameset',
  'frame',
]);
const VOID = new Set([
  'br',
  'hr',
  'img',
  'input',
  'meta',
  'link',
  'wbr',
  'area',
  'base',
  'col',
  'source',
]);
const BLOCKS = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'blockquote',
  'pre',
  'table',
  'tr',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
]);
const ALLOWED_SCHEMES = ['https:', 'http:', 'tel:'];

const TAG_NAME = /[a-zA-Z][a-zA-Z0-9:-]*/y;
const ATTRIBUTE = /([^\s"'=<>`/]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;

const NAMED_ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  laquo: '«',
  raquo: '»',
  ndash: '–',
  mdash: '—',
  hellip: '…',
  copy: '©',
  reg: '®',
  trade: '™',
  euro: '€',
  bull: '•',
  rsquo: '’',
  lsquo: '‘',
  rdquo: '”',
  ldquo: '“',
  bdquo: '„',
  times: '×',
  deg: '°',
  numero: '№',
};

export function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code =
        name[1] === 'x' || name[1] === 'X'
          ? parseInt(name.slice(2), 16)
          : parseInt(name.slice(1), 10);
      const valid = Number.isFinite(code) && code > 0 && code <= 0x10ffff;
      return valid && !(code >= 0xd800 && code <= 0xdfff) ? String.fromCodePoint(code) : '';
    }
    return NAMED_ENTITIES[name.toLowerCase()] ?? whole;
  });
}

/** The address when its scheme may be opened, else undefined. */
export function safeHref(raw: string | undefined): string | undefined {
  if (raw === undefined) {
    return undefined;
  }
  // Browsers ignore control characters and blanks inside a scheme ("java\tscript:").
  // eslint-disable-next-line no-control-regex -- these are the characters to strip
  const href = decodeEntities(raw).replace(/[\u0000-\u0020\u007f-\u009f]/g, '');
  const scheme = /^([a-z][a-z0-9+.-]*:)/i.exec(href)?.[1]?.toLowerCase();
  return scheme && ALLOWED_SCHEMES.includes(scheme) ? href : undefined;
}

interface Style {
  bold?: boolean;
  italic?: boolean;
  underline?: boolean;
  strike?: boolean;
  href?: string;
}

const STYLE_TAGS: Record<string, Style> = {
  b: { bold: true },
  strong: { bold: true },
  i: { italic: true },
  em: { italic: true },
  u: { underline: true },
  ins: { underline: true },
  s: { strike: true },
  strike: { strike: true },
  del: { strike: true },
};

class BlockBuilder {
  readonly blocks: HtmlBlock[] = [];
  private runs: HtmlRun[] = [];
  private kind: HtmlBlock['kind'] = 'paragraph';
  private marker?: string;
  private depth?: number;

  add(text: string, style: Style): void {
    if (text) {
      this.runs.push({ text, ...style });
    }
  }

  start(kind: HtmlBlock['kind'], marker?: string, depth?: number): void {
    this.flush();
    this.kind = kind;
    this.marker = marker;
    this.depth = depth;
  }

  flush(): void {
    const runs = this.runs
      .map(run => ({ ...run, text: run.text.replace(/ *\n */g, '\n') }))
      .filter(run => run.text !== '');
    if (runs.length) {
      runs[0].text = runs[0].text.replace(/^\s+/, '');
      const last = runs[runs.length - 1];
      last.text = last.text.replace(/\s+$/, '');
    }
    const kept = runs.filter(run => run.text !== '');
    if (kept.length) {
      const block: HtmlBlock = { kind: this.kind, runs: kept };
      if (this.marker !== undefined) {
        block.marker = this.marker;
        block.depth = this.depth;
      }
      this.blocks.push(block);
    }
    this.runs = [];
    this.kind = 'paragraph';
    this.marker = undefined;
    this.depth = undefined;
  }
}

interface Frame {
  tag: string;
  style: Style;
}

/** Turns tag and text events, in document order, into blocks. */
class BlockReader {
  readonly out = new BlockBuilder();
  private readonly frames: Frame[] = [{ tag: '#root', style: {} }];
  private readonly lists: { ordered: boolean; count: number }[] = [];
  private text = '';

  private get style(): Style {
    return this.frames[this.frames.length - 1].style;
  }

  addText(text: string): void {
    this.text += text;
  }

  /** `href` is the raw address of a link. */
  open(tag: string, href?: string): void {
    this.flushText();
    if (tag === 'br') {
      this.out.add('\n', this.style);
    }
    const style: Style = { ...this.style, ...STYLE_TAGS[tag] };
    if (tag === 'a') {
      const checked = safeHref(href);
      if (checked) {
        style.href = checked;
      } else {
        delete style.href;
      }
    }
    if (tag === 'ul' || tag === 'ol') {
      this.out.flush();
      this.lists.push({ ordered: tag === 'ol', count: 0 });
    } else if (tag === 'li') {
      const list = this.lists[this.lists.length - 1];
      const marker = list?.ordered ? `${++list.count}.` : '•';
      this.out.start('listItem', marker, Math.max(0, this.lists.length - 1));
    } else if (/^h[1-6]$/.test(tag)) {
      this.out.start('heading');
      style.bold = true;
    } else if (BLOCKS.has(tag)) {
      this.out.flush();
    }
    this.frames.push({ tag, style });
  }

  /** Closes the innermost open element. */
  close(): void {
    this.flushText();
    const frame = this.frames.pop();
    if (!frame) {
      return;
    }
    const { tag } = frame;
    if (tag === 'ul' || tag === 'ol') {
      this.lists.pop();
      this.out.flush();
    } else if (tag === 'li' || /^h[1-6]$/.test(tag) || BLOCKS.has(tag)) {
      this.out.flush();
    }
  }

  finish(): HtmlBlock[] {
    this.flushText();
    this.out.flush();
    return this.out.blocks;
  }

  /** One run for the text between two tags, however the parser split it. */
  private flushText(): void {
    if (this.text) {
      this.out.add(decodeEntities(this.text.replace(/\s+/g, ' ')), this.style);
      this.text = '';
    }
  }
}

/** The raw value of the first "href" among a tag's attributes. */
function hrefOf(attributes: string): string | undefined {
  ATTRIBUTE.lastIndex = 0;
  let match: RegExpExecArray | null;
  while ((match = ATTRIBUTE.exec(attributes))) {
    if (match[1].toLowerCase() === 'href') {
      return match[2] ?? match[3] ?? match[4] ?? '';
    }
  }
  return undefined;
}

/** Where the tag whose attributes start at `from` ends (its ">"), or -1 when it never does. */
function tagEnd(html: string, from: number): number {
  let quote = '';
  for (let i = from; i < html.length; i++) {
    const char = html[i];
    if (quote) {
      if (char === quote) {
        quote = '';
      }
    } else if (char === '"' || char === "'") {
      quote = char;
    } else if (char === '>') {
      return i;
    }
  }
  return -1;
}

/** Where a comment, CDATA section, declaration or instruction at `at` ends, or -1. */
function skippedEnd(html: string, at: number): number {
  const [opening, closing] = html.startsWith('<!--', at)
    ? ['<!--', '-->']
    : html.startsWith('<![CDATA[', at)
      ? ['<![CDATA[', ']]>']
      : html[at + 1] === '!' || html[at + 1] === '?'
        ? ['<', '>']
        : ['', ''];
  if (!opening) {
    return -1;
  }
  const end = html.indexOf(closing, at + opening.length);
  return end < 0 ? html.length : end + closing.length;
}

/** The open elements; a closing tag costs nothing when no element of its name is open. */
class OpenElements {
  private readonly tags: string[] = [];
  private readonly counts = new Map<string, number>();

  constructor(private readonly reader: BlockReader) {}

  get top(): string | undefined {
    return this.tags[this.tags.length - 1];
  }

  push(tag: string): void {
    this.tags.push(tag);
    this.counts.set(tag, (this.counts.get(tag) ?? 0) + 1);
  }

  pop(): void {
    const tag = this.tags.pop();
    if (tag !== undefined) {
      this.counts.set(tag, (this.counts.get(tag) ?? 1) - 1);
      this.reader.close();
    }
  }

  /** Closes the innermost element of that name and everything left open inside it. */
  closeTo(tag: string): void {
    if ((this.counts.get(tag) ?? 0) === 0) {
      return;
    }
    while (this.top !== tag) {
      this.pop();
    }
    this.pop();
  }

  closeAll(): void {
    while (this.tags.length) {
      this.pop();
    }
  }
}

/** The blocks of an HTML text; anything that is no text gives no blocks. */
export function parseHtml(html: unknown): HtmlBlock[] {
  if (typeof html !== 'string' || html === '') {
    return [];
  }
  const reader = new BlockReader();
  const open = new OpenElements(reader);
  /** Where the text not yet handed to the reader starts. */
  let textStart = 0;
  const textUpTo = (end: number) => {
    if (end > textStart) {
      reader.addText(html.slice(textStart, end));
    }
  };
  let at = html.indexOf('<');
  while (at >= 0) {
    const skipped = skippedEnd(html, at);
    if (skipped >= 0) {
      textUpTo(at);
      textStart = skipped;
      at = html.indexOf('<', skipped);
      continue;
    }
    const closing = html[at + 1] === '/';
    TAG_NAME.lastIndex = at + (closing ? 2 : 1);
    const name = TAG_NAME.exec(html);
    if (!name) {
      at = html.indexOf('<', at + 1); // a "<" that starts no tag is text
      continue;
    }
    const end = tagEnd(html, TAG_NAME.lastIndex);
    if (end < 0) {
      break; // a tag left unfinished: it and all after it stay text
    }
    textUpTo(at);
    textStart = end + 1;
    const tag = name[0].toLowerCase();
    if (closing) {
      open.closeTo(tag);
    } else if (DROPPED.has(tag)) {
      const close = new RegExp(`</${tag}\\s*>`, 'ig');
      close.lastIndex = textStart;
      textStart = close.exec(html) ? close.lastIndex : html.length;
    } else {
      const attributes = html.slice(TAG_NAME.lastIndex, end);
      // A new item or paragraph ends an open one of the same kind, as browsers do.
      if ((tag === 'li' || tag === 'p') && open.top === tag) {
        open.pop();
      }
      reader.open(tag, tag === 'a' ? hrefOf(attributes) : undefined);
      if (VOID.has(tag) || /\/\s*$/.test(attributes)) {
        reader.close();
      } else {
        open.push(tag);
      }
    }
    at = html.indexOf('<', textStart);
  }
  textUpTo(html.length);
  open.closeAll();
  return reader.finish();
}

/** How much of a server text a view draws; the rest is cut with "…". */
export interface DrawnLimits {
  /** Characters of markup read; a longer text is read up to a tag's start before this. */
  markup: number;
  blocks: number;
  /** Styled runs in all, each a text view of its own. */
  runs: number;
  chars: number;
}

/** An inbox row: a few screens of text at most, whatever the server sends. */
export const INBOX_LIMITS: DrawnLimits = { markup: 32 * 1024, blocks: 24, runs: 96, chars: 2000 };

export const CUT_MARK = '…';

/** A cut text with its mark; half a surrogate pair left by the cut goes. */
function marked(head: string): string {
  return head.replace(/[\ud800-\udbff]$/, '').trimEnd() + CUT_MARK;
}

/** The text whole when it has `max` characters or fewer, else cut with "…" to that length. */
export function clipText(text: string, max: number): string {
  return text.length <= max ? text : marked(text.slice(0, max - 1));
}

/** The start of the markup up to `max` characters, never ending inside a tag or an entity. */
function markupHead(html: string, max: number): string {
  let head = html.slice(0, max);
  const open = head.lastIndexOf('<');
  if (open > head.lastIndexOf('>')) {
    head = head.slice(0, open);
  }
  return head.replace(/&#?[0-9a-z]*$/i, '');
}

/**
 * The blocks `parseHtml` gives, bounded by `limits`: the markup is read only up to its
 * limit, and the blocks, runs and characters drawn stop at theirs, the last run ending in
 * "…" where anything was left out.
 */
export function parseHtmlDrawn(
  html: unknown,
  limits: DrawnLimits = INBOX_LIMITS,
): { blocks: HtmlBlock[]; cut: boolean } {
  if (typeof html !== 'string') {
    return { blocks: [], cut: false };
  }
  const all = parseHtml(html.length > limits.markup ? markupHead(html, limits.markup) : html);
  let cut = html.length > limits.markup || all.length > limits.blocks;
  let runs = limits.runs;
  let chars = limits.chars;
  const blocks: HtmlBlock[] = [];
  for (const block of all.slice(0, limits.blocks)) {
    if (runs === 0 || chars === 0) {
      cut = true;
      break;
    }
    const kept: HtmlRun[] = [];
    for (const run of block.runs) {
      if (runs === 0 || chars === 0) {
        cut = true;
        break;
      }
      const text = run.text.length > chars ? run.text.slice(0, chars) : run.text;
      cut ||= text !== run.text;
      kept.push({ ...run, text });
      runs -= 1;
      chars -= text.length;
    }
    blocks.push({ ...block, runs: kept });
  }
  const last = blocks[blocks.length - 1]?.runs;
  if (cut && last?.length) {
    const run = last[last.length - 1];
    last[last.length - 1] = { ...run, text: marked(run.text) };
  } else if (cut) {
    // Nothing to draw within the limits: the mark alone shows that the text was cut.
    blocks.push({ kind: 'paragraph', runs: [{ text: CUT_MARK }] });
  }
  return { blocks, cut };
}
