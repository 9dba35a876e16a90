/*
 * Checks how server HTML becomes a tree of blocks and inline nodes, which addresses may open or
 * load, and how text styles scale with the line height, all on plain data without drawing
 * anything. Most cases pass markup through `buildRichText` and shrink the tree to small literals
 * with `outline`; those about styles or targets walk into the nodes themselves. Cases share no
 * state, because each `buildRichText` call starts with its own empty stack of list levels.
 */
import { addressTarget, isURL, safeImageSource, safeLinkTarget, splitByURLs } from './links';
import { buildRichText, type BlockNode, type InlineNode } from './richTextModel';
import { buildTextStyles } from './richTextStyles';

// A readable picture of the tree: links as [text](target), line breaks as "\n".
function inlineText(nodes: InlineNode[]): string {
  return nodes
    .map((node) => {
      switch (node.kind) {
        case 'text':
          return node.text;
        case 'break':
          return '\n';
        case 'link':
          return `[${inlineText(node.children)}](${node.target})`;
        case 'span':
          // Spans leave no trace here, so a wrong style or a missing `isolate` cannot show up in
          // an outline; such checks must read the node itself.
          return inlineText(node.children);
      }
    })
    .join('');
}

/**
 * Each text block becomes one string, so the length of an array tells how many separate text views
 * there are. A box is keyed by its tag, an item by its marker.
 */
function outline(blocks: BlockNode[]): unknown[] {
  return blocks.map((block) => {
    switch (block.kind) {
      case 'text':
        return inlineText(block.children);
      case 'box':
        return { [block.tag]: outline(block.children) };
      case 'listItem':
        return { li: block.marker, content: outline(block.children) };
      case 'image':
        return { img: block.uri, size: `${block.width}x${block.height}` };
    }
  });
}

const view = (html: string) => outline(buildRichText(html));

/**
 * Walks depth first and lists a link before what it holds, so a link nested in another would
 * appear as an extra entry. Text, breaks and images have no `children` and end the walk.
 */
function links(nodes: BlockNode[] | InlineNode[]): string[] {
  return (nodes as (BlockNode | InlineNode)[]).flatMap((node): string[] => {
    if (node.kind === 'link') return [node.target, ...links(node.children)];
    return 'children' in node ? links(node.children) : [];
  });
}

describe('runs of inline content', () => {
  test('a bold word stays inside the line of its paragraph', () => {
    const [p] = buildRichText('<p>Nota <b>10</b> la română</p>');
    expect(outline([p])).toEqual([{ p: ['Nota 10 la română'] }]);
    const line = p.kind === 'box' ? p.children[0] : undefined;
    // Index 1 is the bold span, between "Nota " and " la română". The base style appears once,
    // although `b` lists it too: `withTagStyle` drops it from what a tag adds to the inherited
    // list.
    expect(line?.kind === 'text' && line.children[1]).toEqual({
      kind: 'span',
      style: ['baseTextStyleNormal', 'boldText'],
      children: [{ kind: 'text', text: '10', style: ['baseTextStyleNormal', 'boldText'] }],
    });
  });

  test('an element that is not inline breaks the text into blocks around it', () => {
    // `sup` and `del` are not in `INLINE_TAGS`, so each closes the current run and becomes a box.
    // " și " has content, so it forms a run of its own and keeps both its spaces.
    expect(view('<p>x<sup>2</sup> și <del>vechi</del> nou</p>')).toEqual([
      { p: ['x', { sup: ['2'] }, ' și ', { del: ['vechi'] }, ' nou'] },
    ]);
  });

  // A blank text node joins the run only when a run is open and the next sibling is inline too. It
  // then collapses, so a newline and three spaces become one space.
  test.each([
    ['a space', '<p><b>Mihai</b> <i>Popescu</i></p>', 'Mihai Popescu'],
    ['a line break in the source', '<div><b>Mihai</b>\n   <i>Popescu</i></div>', 'Mihai Popescu'],
    [
      'a space before a link',
      '<p><b>Vezi</b> <a href="https://a.ro">aici</a></p>',
      'Vezi [aici](https://a.ro)',
    ],
  ])('white space between two inline elements stays one space: %s', (_case, html, text) => {
    const [box] = view(html) as Record<string, unknown[]>[];
    expect(Object.values(box)[0]).toEqual([text]);
  });

  test('white space next to blocks shows nothing; inside a text it stays one space, at its ends too', () => {
    // The spaces around "Bună ziua," belong to a text node with content and survive. In the second
    // paragraph the blank nodes are dropped: the first has no run open before it, the last has no
    // sibling after it.
    expect(view('\n<p>\n  Bună ziua,\n</p>\n  <p> <b>Mulțumesc</b> </p>\n')).toEqual([
      { p: [' Bună ziua, '] },
      { p: ['Mulțumesc'] },
    ]);
    // White space collapses per text node, not across nodes: "Nota ", " 10 " and " azi" each keep
    // their own spaces, so two meet at each joint.
    expect(view('<p>Nota <b> 10 </b> azi</p>')).toEqual([{ p: ['Nota  10  azi'] }]);
  });

  test("a no-break space is content, so an editor's empty paragraph keeps its line", () => {
    // This depends on the model's own white space pattern; `\s` would match the no-break space as
    // well and the middle paragraph would come out empty.
    expect(view('<p>a</p><p>&nbsp;</p><p>b</p>')).toEqual([{ p: ['a'] }, { p: ['\u00a0'] }, { p: ['b'] }]);
  });

  test('br breaks the line; comments, scripts and styles show nothing', () => {
    expect(view('<b>unu<!-- ascuns --> doi</b><br>trei<script>alert(1)</script><style>p{}</style>')).toEqual([
      'unu doi\ntrei',
    ]);
  });

  test('styles add up from the outside in, and code and small use the small text', () => {
    // Order matters because later entries override earlier ones: the small size has to follow the
    // inherited normal size to take effect.
    const [block] = buildRichText('<b><i>x</i><small>y</small></b>');
    const [bold] = block.kind === 'text' ? block.children : [];
    const [italic, small] = bold.kind === 'span' ? bold.children : [];
    expect(italic.kind === 'span' && italic.style).toEqual(['baseTextStyleNormal', 'boldText', 'italicText']);
    expect(small.kind === 'span' && small.style).toEqual([
      'baseTextStyleNormal',
      'boldText',
      'baseTextStyleSmall',
    ]);
  });

  test('an empty or missing text gives nothing', () => {
    expect(buildRichText('')).toEqual([]);
    expect(buildRichText(undefined)).toEqual([]);
  });
});

describe('lists', () => {
  test('ordered lists count from 1, and each list starts again', () => {
    expect(view('<ol><li>a</li><li>b</li><li>c</li></ol><ol><li>d</li></ol>')).toEqual([
      {
        ol: [
          { li: '1. ', content: ['a'] },
          { li: '2. ', content: ['b'] },
          { li: '3. ', content: ['c'] },
        ],
      },
      { ol: [{ li: '1. ', content: ['d'] }] },
    ]);
  });

  test('a bulleted list nested in an item leaves the outer count going', () => {
    // The nested list pushes its own level and pops it when done. The outer level still holds 2
    // after the second item, so the third gets "3. ".
    expect(view('<ol><li>a</li><li>b<ul><li>x</li><li>y</li></ul></li><li>c</li></ol>')).toEqual([
      {
        ol: [
          { li: '1. ', content: ['a'] },
          {
            li: '2. ',
            content: [
              'b',
              {
                ul: [
                  { li: '• ', content: ['x'] },
                  { li: '• ', content: ['y'] },
                ],
              },
            ],
          },
          { li: '3. ', content: ['c'] },
        ],
      },
    ]);
  });

  test('an ordered list inside a bullet keeps its own numbers', () => {
    expect(view('<ul><li>a<ol><li>x</li><li>y</li></ol></li><li>b</li></ul>')).toEqual([
      {
        ul: [
          {
            li: '• ',
            content: [
              'a',
              {
                ol: [
                  { li: '1. ', content: ['x'] },
                  { li: '2. ', content: ['y'] },
                ],
              },
            ],
          },
          { li: '• ', content: ['b'] },
        ],
      },
    ]);
  });

  test('an item outside any list shows a bullet', () => {
    // With no list open the stack of levels is empty, and `listMarker` falls back to the bullet.
    expect(view('<li>singur</li>')).toEqual([{ li: '• ', content: ['singur'] }]);
  });
});

describe('web addresses in plain text', () => {
  test.each([
    ['Detalii pe www.scoala.ro.', 'Detalii pe [www.scoala.ro.](https://www.scoala.ro.)'],
    ['HTTPS://SCOALA.RO/Teme?id=3 azi', '[HTTPS://SCOALA.RO/Teme?id=3](HTTPS://SCOALA.RO/Teme?id=3) azi'],
    ['(vezi http://a.ro/x)', '(vezi [http://a.ro/x)](http://a.ro/x))'],
    ['două: www.a.ro și https://b.ro', 'două: [www.a.ro](https://www.a.ro) și [https://b.ro](https://b.ro)'],
    ['fără adresă, doar http:// și www', 'fără adresă, doar http:// și www'],
  ])('%s', (text, expected) => {
    expect(view(text)).toEqual([expected]);
  });

  test('an address shows in the link colour on top of the text around it', () => {
    const [block] = buildRichText('<b>www.a.ro</b>');
    const [bold] = block.kind === 'text' ? block.children : [];
    const [link] = bold.kind === 'span' ? bold.children : [];
    expect(link.kind === 'link' && link.style).toEqual(['baseTextStyleNormal', 'boldText', 'textLinkColor']);
  });

  test('inside a link, an address in its text is not a second link', () => {
    // The inside-link flag is passed down through `b`, which turns address detection off for the
    // text. Otherwise `links` would list a second target after the outer one.
    const blocks = buildRichText('<a href="https://real.ro"><b>www.altceva.ro</b></a>');
    expect(links(blocks)).toEqual(['https://real.ro']);
  });

  test('the helpers agree with the renderer', () => {
    // The pieces keep their spaces, so joined they give back the input. `isURL` must match a whole
    // piece, since `renderText` uses it to tell addresses from the text between them.
    expect(splitByURLs('a www.b.ro c')).toEqual(['a ', 'www.b.ro', ' c']);
    expect(isURL('www.b.ro')).toBe(true);
    expect(isURL('a www.b.ro')).toBe(false);
    expect(addressTarget('Www.b.ro')).toBe('https://Www.b.ro');
    expect(addressTarget('Http://b.ro')).toBe('Http://b.ro');
  });
});

describe('links and pictures from outside', () => {
  test.each([
    ['https://scoala.ro/a?b=1', 'https://scoala.ro/a?b=1'],
    ['HTTP://scoala.ro', 'HTTP://scoala.ro'],
    ['mailto:secretariat@scoala.ro', 'mailto:secretariat@scoala.ro'],
    ['tel:+40123456789', 'tel:+40123456789'],
    ['  https://spatii.ro  ', 'https://spatii.ro'],
    ['www.scoala.ro', 'https://www.scoala.ro'],
  ])('href %j opens %j', (href, target) => {
    // Each href is tried twice, as an attribute read by the parser and straight through the
    // helper, and both must give the same target.
    expect(links(buildRichText(`<a href="${href}">aici</a>`))).toEqual([target]);
    expect(safeLinkTarget(href)).toBe(target);
  });

  // The entities in two of these become a real tab and line feed when the parser decodes the
  // attribute, so these cases go through `buildRichText` and not directly to the helper.
  test.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'java&#9;script:alert(1)',
    ' &#10;javascript:alert(1)',
    'vbscript:msgbox(1)',
    'file:///etc/passwd',
    'data:text/html,<script>alert(1)</script>',
    'intent://scan/#Intent;scheme=zxing;end',
    'quendal://logout',
    '/pagina/relativa',
    '',
  ])('href %j is shown as plain text and opens nothing', (href) => {
    const blocks = buildRichText(`<p>Apasă <a href="${href}">aici</a> acum</p>`);
    expect(outline(blocks)).toEqual([{ p: ['Apasă aici acum'] }]);
    expect(links(blocks)).toEqual([]);
    const [p] = blocks;
    const [line] = p.kind === 'box' ? p.children : [];
    const span = line.kind === 'text' ? line.children[1] : undefined;
    // The label survives as a span in the surrounding style. Without `textLinkColor` it does not
    // look like something to press.
    expect(span).toMatchObject({ kind: 'span', style: ['baseTextStyleNormal'] });
  });

  test('a link without href is plain text too', () => {
    expect(links(buildRichText('<a>aici</a>'))).toEqual([]);
  });

  // Width and height fall back separately. "120px" and "abc" are not numbers for `Number`, and 0
  // and -5 fail the test for a positive value, so these give 200 and 100.
  test.each([
    ['<img src="https://a.ro/p.png">', { img: 'https://a.ro/p.png', size: '200x100' }],
    [
      '<img src="https://a.ro/p.png" width="320" height="240">',
      { img: 'https://a.ro/p.png', size: '320x240' },
    ],
    [
      '<img src="http://a.ro/p.png" width="120px" height="abc">',
      { img: 'http://a.ro/p.png', size: '200x100' },
    ],
    ['<img src="https://a.ro/p.png" width="0" height="-5">', { img: 'https://a.ro/p.png', size: '200x100' }],
  ])('%s', (html, image) => {
    expect(view(html)).toEqual([image]);
  });

  test.each([
    '<img src="data:image/png;base64,iVBORw0KGgo=">',
    '<img src="file:///sdcard/poza.png">',
    '<img src="javascript:alert(1)">',
    '<img src="content://media/1">',
    '<img>',
  ])('%s loads nothing', (html) => {
    // The paragraphs on either side show that a refused source removes just the image block and
    // leaves its siblings in place.
    expect(view(`<p>înainte</p>${html}<p>după</p>`)).toEqual([{ p: ['înainte'] }, { p: ['după'] }]);
  });

  test('a picture inside an inline element shows nothing', () => {
    // Inside `b` the picture is met by `renderInline`, which returns nothing for `img`. The text
    // nodes around it keep their own spaces, hence the two in a row.
    expect(view('<b>poza <img src="https://a.ro/p.png"> aici</b>')).toEqual(['poza  aici']);
  });

  test('image sources follow the same rule as the renderer', () => {
    expect(safeImageSource(' https://a.ro/p.png ')).toBe('https://a.ro/p.png');
    expect(safeImageSource('//a.ro/p.png')).toBeNull();
  });
});

describe('headings', () => {
  test('each direct child is a line of its own, in the heading style', () => {
    // A heading does not gather its children into runs, so the bold part and the text after it
    // become two text blocks.
    const [h2] = buildRichText('<h2><b>Atenție:</b> termen mâine</h2>');
    expect(outline([h2])).toEqual([{ h2: ['Atenție:', ' termen mâine'] }]);
    const lines = h2.kind === 'box' ? h2.children : [];
    // The list holds the heading's key alone, because a heading starts from its tag's style and
    // not from the inherited one.
    expect(lines.map((line) => line.kind === 'text' && line.style)).toEqual([['h2Text'], ['h2Text']]);
  });

  test('a space between two inline children is a blank line', () => {
    // Text children of a heading are taken even when blank. The same markup in a `p` would give
    // the single line "Unu doi".
    expect(view('<h1><b>Unu</b> <i>doi</i></h1>')).toEqual([{ h1: ['Unu', ' ', 'doi'] }]);
  });

  test('a list in a heading takes the heading style for its items', () => {
    const [h3] = buildRichText('<h3>Titlu<ol><li>a</li></ol></h3>');
    expect(outline([h3])).toEqual([{ h3: ['Titlu', { ol: [{ li: '1. ', content: ['a'] }] }] }]);
    const list = h3.kind === 'box' ? h3.children[1] : undefined;
    const item = list?.kind === 'box' ? list.children[0] : undefined;
    // The item carries the style as well as its text, so the marker can be drawn to match the
    // heading.
    expect(item).toMatchObject({ kind: 'listItem', style: ['h3Text'], children: [{ style: ['h3Text'] }] });
  });
});

describe('text styles', () => {
  const colors = { text: '#111111', primaryBlue: '#0000ff' };

  test('line heights are multiples of L', () => {
    // Each style multiplies L by its own factor: 0.75 × 30 is 22.5 for small text and 1.2 × 30 is
    // 36 for `h1`. Font sizes do not depend on L.
    const { styles } = buildTextStyles(colors, 30);
    expect(styles.baseTextStyleNormal).toMatchObject({ fontSize: 16, lineHeight: 30 });
    expect(styles.baseTextStyleSmall).toMatchObject({ fontSize: 12, lineHeight: 22.5 });
    expect(styles.h1Text).toMatchObject({ fontSize: 24, lineHeight: 36, fontWeight: 'bold' });
    expect(styles.h2Text.fontSize).toBeCloseTo(20.8);
    // The exact match also proves that the link style sets no size or font, so a link keeps those
    // of the text it stands in.
    expect(styles.textLinkColor).toEqual({ color: '#0000ff' });
  });

  test.each([0, Number.NaN])('L %p leaves every text at its natural line height', (L) => {
    const { styles, root } = buildTextStyles(colors, L);
    // Tests for the key itself, so even a `lineHeight` present but undefined would count. The
    // filter keeps offenders, which a failure then prints.
    expect([root, ...Object.values(styles)].filter((style) => 'lineHeight' in style)).toEqual([]);
  });
});
