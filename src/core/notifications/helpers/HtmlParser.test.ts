import {
  CUT_MARK,
  INBOX_LIMITS,
  clipText,
  parseHtml,
  parseHtmlDrawn,
  safeHref,
  type HtmlBlock,
} from './HtmlParser';

const paragraph = (...runs: HtmlBlock['runs']): HtmlBlock => ({ kind: 'paragraph', runs });

describe('parseHtml', () => {
  it.each([
    ['plain text', 'Полис готов', [paragraph({ text: 'Полис готов' })]],
    [
      'bold, italic and underline runs',
      'Ваш <b>полис</b> <i>готов</i>, <u>заберите</u>',
      [
        paragraph(
          { text: 'Ваш ' },
          { text: 'полис', bold: true },
          { text: ' ' },
          { text: 'готов', italic: true },
          { text: ', ' },
          { text: 'заберите', underline: true },
        ),
      ],
    ],
    [
      'paragraphs and line breaks with collapsed blanks',
      '<p>  Первый\n   абзац </p><p>Второй<br>строка<br/></p>',
      [
        paragraph({ text: 'Первый абзац' }),
        paragraph({ text: 'Второй' }, { text: '\n' }, { text: 'строка' }),
      ],
    ],
    [
      'entities',
      'A &amp; B &lt;b&gt; &#1055;&#x440;&#1080; &laquo;в&raquo; &unknown; &#0;',
      [paragraph({ text: 'A & B <b> При «в» &unknown;' })],
    ],
    [
      'lists with markers',
      '<ul><li>Раз<li>Два</ul><ol><li>Первый</li><li>Второй</li></ol>',
      [
        { kind: 'listItem', marker: '•', depth: 0, runs: [{ text: 'Раз' }] },
        { kind: 'listItem', marker: '•', depth: 0, runs: [{ text: 'Два' }] },
        { kind: 'listItem', marker: '1.', depth: 0, runs: [{ text: 'Первый' }] },
        { kind: 'listItem', marker: '2.', depth: 0, runs: [{ text: 'Второй' }] },
      ],
    ],
    [
      'a heading',
      '<h2>Новое</h2>текст',
      [{ kind: 'heading', runs: [{ text: 'Новое', bold: true }] }, paragraph({ text: 'текст' })],
    ],
    [
      'unknown tags reduced to their text',
      '<font color="red"><blink>Важно</blink></font>',
      [paragraph({ text: 'Важно' })],
    ],
    ['a stray "<" kept as text', 'a < b и <3', [paragraph({ text: 'a < b и <3' })]],
    [
      'an unclosed tag kept as text',
      'конец <b class="x',
      [paragraph({ text: 'конец <b class="x' })],
    ],
  ])('%s', (_name, html, blocks) => {
    expect(parseHtml(html)).toEqual(blocks);
  });

  it.each([
    ['a script', 'До<script>alert(1)</script>после'],
    ['an upper-case script', 'До<SCRIPT type="text/javascript">alert(1)</SCRIPT >после'],
    ['a script that is never closed', 'До<script>alert(1)'],
    ['a style', 'До<style>body{display:none}</style>после'],
    ['an iframe', 'До<iframe src="https://evil.example"></iframe>после'],
    ['an svg with a handler', 'До<svg onload="alert(1)"><circle/></svg>после'],
    ['a comment', 'До<!-- <script>alert(1)</script> -->после'],
    ['a CDATA section', 'До<![CDATA[<script>alert(1)</script>]]>после'],
    ['a script split by a quoted ">"', 'До<script>var a = "</b>"; alert(1)</script>после'],
  ])('drops %s with its content', (_name, html) => {
    const texts = parseHtml(html).flatMap(b => b.runs.map(r => r.text));
    expect(texts.join('')).not.toMatch(/alert|display|circle|evil/);
    expect(texts.join('')).toMatch(/^До(после)?$/);
  });

  it('keeps no attribute but a checked link address', () => {
    const blocks = parseHtml(
      '<p style="color:red" onclick="alert(1)"><img src=x onerror="alert(1)">' +
        '<a href="https://korvel.example/doc" onmouseover="alert(1)" style="x">документ</a></p>',
    );
    expect(blocks).toEqual([paragraph({ text: 'документ', href: 'https://korvel.example/doc' })]);
  });

  it.each([
    ['https://korvel.example', 'https://korvel.example'],
    ['HTTP://korvel.example', 'HTTP://korvel.example'],
    ['tel:+78001234567', 'tel:+78001234567'],
    [' https://a.example ', 'https://a.example'],
    // eslint-disable-next-line no-script-url -- the address that must be refused
    ['javascript:alert(1)', undefined],
    // eslint-disable-next-line no-script-url -- the address that must be refused
    ['JaVaScRiPt:alert(1)', undefined],
    ['java\tscript:alert(1)', undefined],
    ['&#106;avascript:alert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['vbscript:msgbox', undefined],
    ['file:///etc/passwd', undefined],
    ['intent://x', undefined],
    ['/relative/path', undefined],
    ['', undefined],
  ])('a link to %p opens %p', (raw, expected) => {
    expect(safeHref(raw)).toBe(expected);
    const [block] = parseHtml(`<a href="${raw.replace(/"/g, '&quot;')}">ссылка</a>`);
    expect(block.runs[0].href).toBe(expected);
    expect(block.runs[0].text).toBe('ссылка');
  });

  it.each([
    [
      'a closing tag closes what is left open inside it',
      '<b><i>x</b>y',
      [paragraph({ text: 'x', bold: true, italic: true }, { text: 'y' })],
    ],
    [
      'a closing tag of no open element changes nothing',
      '<b>x</i>y</b>z',
      [paragraph({ text: 'xy', bold: true }, { text: 'z' })],
    ],
    [
      'a link inside a link takes the inner address only',
      '<a href="https://a.example">a<a href="javascript:x">b</a></a>c',
      [paragraph({ text: 'a', href: 'https://a.example' }, { text: 'b' }, { text: 'c' })],
    ],
  ])('%s', (_name, html, blocks) => {
    expect(parseHtml(html)).toEqual(blocks);
  });

  describe('hostile texts of 100 KB', () => {
    const SIZE = 100 * 1024;

    it('reads tags nested to any depth without recursing', () => {
      const depth = Math.floor(SIZE / '<b></b>'.length);
      const html = '<b>'.repeat(depth) + 'текст' + '</b>'.repeat(depth) + ' после';
      expect(parseHtml(html)).toEqual([
        paragraph({ text: 'текст', bold: true }, { text: ' после' }),
      ]);
    });

    it('gives lists nested to any depth their depth', () => {
      const depth = Math.floor(SIZE / '<ul><li></li></ul>'.length);
      const blocks = parseHtml('<ul><li>'.repeat(depth) + 'дно' + '</li></ul>'.repeat(depth));
      expect(blocks).toEqual([
        { kind: 'listItem', marker: '•', depth: depth - 1, runs: [{ text: 'дно' }] },
      ]);
    });

    it.each([
      ['"<a" repeated', '<a'.repeat(SIZE / 2)],
      ['an unclosed quoted attribute repeated', '<b x="'.repeat(SIZE / 6)],
    ])('keeps %s as text', (_name, html) => {
      expect(parseHtml('Начало ' + html)).toEqual([paragraph({ text: 'Начало ' + html })]);
    });
  });

  it.each([undefined, null, 42, {}, ['<b>x</b>'], ''])('gives no blocks for %p', value => {
    expect(parseHtml(value)).toEqual([]);
  });
});

describe('parseHtmlDrawn', () => {
  const SMALL = { markup: 60, blocks: 2, runs: 3, chars: 12 };
  const texts = (blocks: HtmlBlock[]) => blocks.map(block => block.runs.map(run => run.text));

  it.each([
    [
      'a text within every limit, whole',
      '<p>Раз</p><p><b>Два</b> три</p>',
      [['Раз'], ['Два', ' три']],
      false,
    ],
    ['blocks past the limit', '<p>Раз</p><p>Два</p><p>Три</p>', [['Раз'], ['Два…']], true],
    ['runs past the limit', '<b>а</b><i>б</i><u>в</u><s>г</s>', [['а', 'б', 'в…']], true],
    [
      'characters past the limit, mid-run',
      '<p>Первый</p><p>второй абзац</p>',
      [['Первый'], ['второй…']],
      true,
    ],
    [
      'markup past the limit, never inside a tag',
      'Текст ' + '<b title="длинный">x</b>'.repeat(3),
      [['Текст ', 'x', 'x…']],
      true,
    ],
    [
      'markup past the limit, never inside an entity',
      'Т'.repeat(57) + '&amp;хвост',
      [['Т'.repeat(12) + '…']],
      true,
    ],
    [
      'markup past the limit before any text: the mark alone',
      '<b>'.repeat(30) + 'дно',
      [[CUT_MARK]],
      true,
    ],
  ])('draws %s', (_name, html, drawn, cut) => {
    const result = parseHtmlDrawn(html, SMALL);
    expect([texts(result.blocks), result.cut]).toEqual([drawn, cut]);
  });

  it.each([
    ['a list of 100,000 items', '<ul>' + '<li>1'.repeat(100_000)],
    ['one paragraph of 1 MB', 'слово '.repeat(180_000)],
    ['200,000 styled runs', '<b>а</b><i>б</i>'.repeat(100_000)],
    ['100 KB of nested tags', '<b>'.repeat(34_000) + 'дно'],
  ])('keeps %s within the inbox limits, cut with the mark', (_name, html) => {
    const { blocks, cut } = parseHtmlDrawn(html);
    const runs = blocks.flatMap(block => block.runs);
    const chars = runs.reduce((sum, run) => sum + run.text.length, 0);
    expect(cut).toBe(true);
    expect(blocks.length).toBeLessThanOrEqual(INBOX_LIMITS.blocks);
    expect(runs.length).toBeLessThanOrEqual(INBOX_LIMITS.runs);
    expect(chars).toBeLessThanOrEqual(INBOX_LIMITS.chars + CUT_MARK.length);
    expect(runs[runs.length - 1].text.endsWith(CUT_MARK)).toBe(true);
  });
});

describe('clipText', () => {
  it.each([
    ['a short text, whole', 'Полис готов', 20, 'Полис готов'],
    ['a text of exactly the limit, whole', 'абвгд', 5, 'абвгд'],
    ['a long text, to the limit with the mark', 'Полис готов к выдаче', 9, 'Полис го…'],
    ['a cut in a blank, without it', 'Полис готов', 7, 'Полис…'],
    ['a cut inside a surrogate pair, without its half', 'ab😀😀', 4, 'ab…'],
  ])('keeps %s', (_name, text, max, clipped) => {
    expect(clipText(text, max)).toBe(clipped);
  });
});
