/**
 * Turns the server's notification HTML into plain text blocks for native text views.
 * Only a small set of tags shapes the text; everything else is reduced to its text.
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

interface ElementNode {
  tag: string;
  href?: string;
  children: Node[];
}
type Node = string | ElementNode;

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

const TOKEN =
  /<!--[\s\S]*?(?:-->|$)|<!\[CDATA\[[\s\S]*?(?:\]\]>|$)|<[!?][^>]*>?|<\/?([a-zA-Z][a-zA-Z0-9:-]*)((?:[^>"']|"[^"]*"|'[^']*')*)>/g;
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

function hrefOf(attributes: string): string | undefined {
  ATTRIBUTE.lastIndex = 0;
  let match: RegExpExecArray | null;
  while ((match = ATTRIBUTE.exec(attributes))) {
    if (match[1].toLowerCase() === 'href') {
      return safeHref(match[2] ?? match[3] ?? match[4] ?? '');
    }
  }
  return undefined;
}

function parseTree(html: string): ElementNode {
  const root: ElementNode = { tag: '#root', children: [] };
  const stack: ElementNode[] = [root];
  const top = () => stack[stack.length - 1];
  let position = 0;
  TOKEN.lastIndex = 0;
  let match: RegExpExecArray | null;
  while ((match = TOKEN.exec(html))) {
    if (match.index > position) {
      top().children.push(html.slice(position, match.index));
    }
    position = TOKEN.lastIndex;
    const tag = match[1]?.toLowerCase();
    if (!tag) {
      continue; // a comment, a declaration or a processing instruction
    }
    const closing = match[0][1] === '/';
    if (closing) {
      const at = stack.map(n => n.tag).lastIndexOf(tag);
      if (at > 0) {
        stack.length = at;
      }
      continue;
    }
    if (DROPPED.has(tag)) {
      const end = new RegExp(`</${tag}\\s*>`, 'ig');
      end.lastIndex = position;
      const found = end.exec(html);
      position = found ? end.lastIndex : html.length;
      TOKEN.lastIndex = position;
      continue;
    }
    const selfClosing = /\/\s*$/.test(match[2] ?? '');
    const node: ElementNode = {
      tag,
      href: tag === 'a' ? hrefOf(match[2] ?? '') : undefined,
      children: [],
    };
    // A new item or paragraph ends an open one of the same kind, as browsers do.
    if ((tag === 'li' || tag === 'p') && top().tag === tag) {
      stack.pop();
    }
    top().children.push(node);
    if (!VOID.has(tag) && !selfClosing) {
      stack.push(node);
    }
  }
  if (position < html.length) {
    top().children.push(html.slice(position));
  }
  return root;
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

function walk(
  node: ElementNode,
  style: Style,
  out: BlockBuilder,
  lists: { ordered: boolean; count: number }[],
): void {
  for (const child of node.children) {
    if (typeof child === 'string') {
      out.add(decodeEntities(child.replace(/\s+/g, ' ')), style);
      continue;
    }
    const { tag } = child;
    if (tag === 'br') {
      out.add('\n', style);
      continue;
    }
    const inner: Style = { ...style, ...STYLE_TAGS[tag] };
    if (tag === 'a') {
      if (child.href) {
        inner.href = child.href;
      } else {
        delete inner.href;
      }
    }
    if (tag === 'ul' || tag === 'ol') {
      out.flush();
      lists.push({ ordered: tag === 'ol', count: 0 });
      walk(child, inner, out, lists);
      lists.pop();
      out.flush();
      continue;
    }
    if (tag === 'li') {
      const list = lists[lists.length - 1];
      const marker = list?.ordered ? `${++list.count}.` : '•';
      out.start('listItem', marker, Math.max(0, lists.length - 1));
      walk(child, inner, out, lists);
      out.flush();
      continue;
    }
    if (/^h[1-6]$/.test(tag)) {
      out.start('heading');
      walk(child, { ...inner, bold: true }, out, lists);
      out.flush();
      continue;
    }
    if (BLOCKS.has(tag)) {
      out.flush();
      walk(child, inner, out, lists);
      out.flush();
      continue;
    }
    walk(child, inner, out, lists);
  }
}

/** The blocks of an HTML text; anything that is no text gives no blocks. */
export function parseHtml(html: unknown): HtmlBlock[] {
  if (typeof html !== 'string' || html === '') {
    return [];
  }
  const out = new BlockBuilder();
  walk(parseTree(html), {}, out, []);
  out.flush();
  return out.blocks;
}
