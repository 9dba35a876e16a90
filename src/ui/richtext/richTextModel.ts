import type { ChildNode, Element } from 'domhandler';
import { ElementType, parseDocument } from 'htmlparser2';

import { dropUnmatchedIsolateEnds } from '@/core/helpers/bidi';

import { addressTarget, isURL, safeImageSource, safeLinkTarget, splitByURLs } from './links';
import { getTagTextStyle, isInlineTag, type TextStyleKey, type TextStyleList } from './richTextStyles';

/**
 * Server HTML turned into plain data first, so that what shows where (lists, links, headings, pictures)
 * is decided by pure functions, and the component only maps this tree onto text and views.
 */

export type InlineNode =
  | { kind: 'text'; text: string; style: TextStyleList }
  | { kind: 'break' }
  | { kind: 'link'; target: string; style: TextStyleList; children: InlineNode[] }
  /** `isolate`: a block's content flattened into a line, laid out apart from the text around it. */
  | { kind: 'span'; style: TextStyleList; children: InlineNode[]; isolate?: boolean };

export type BlockNode =
  /** One text view: a run of inline content, or one line of a heading. */
  | { kind: 'text'; style: TextStyleList; children: InlineNode[] }
  /** A block tag's box (`p`, `ul`, `td`, ...); `tag` picks its wrapper style. */
  | { kind: 'box'; tag: string; children: BlockNode[] }
  | { kind: 'listItem'; marker: string; style: TextStyleList; children: BlockNode[] }
  | { kind: 'image'; uri: string; width: number; height: number };

interface ListLevel {
  ordered: boolean;
  count: number;
}

export const DEFAULT_IMAGE_WIDTH = 200;
export const DEFAULT_IMAGE_HEIGHT = 100;

const BASE_STYLE: TextStyleList = ['baseTextStyleNormal'];
const HEADINGS: ReadonlySet<string> = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);

// HTML's own white space. A no-break space is content: editors write `<p>&nbsp;</p>` for an empty line.
const WHITE_SPACE_RUN = /[ \t\n\r\f]+/g;
const ONLY_WHITE_SPACE = /^[ \t\n\r\f]*$/;

function element(node: ChildNode): Element | null {
  // Script and style elements have kinds of their own and never render.
  return node.type === ElementType.Tag ? node : null;
}

function isBlankText(node: ChildNode): boolean {
  return node.type === ElementType.Text && ONLY_WHITE_SPACE.test(node.data);
}

/** Text with content, or an element with an inline tag: what a run of inline content is made of. */
function joinsRun(node: ChildNode): boolean {
  if (node.type === ElementType.Text) return !ONLY_WHITE_SPACE.test(node.data);
  const el = element(node);
  return el !== null && isInlineTag(el.name);
}

function withTagStyle(inherited: TextStyleList, tag: string): TextStyleList {
  const extra = getTagTextStyle(tag).filter((key) => key !== 'baseTextStyleNormal');
  return [...inherited, ...extra];
}

function withLinkColour(style: TextStyleList): TextStyleList {
  return [...style, 'textLinkColor' satisfies TextStyleKey];
}

/** A width or height attribute: a plain positive number, else the default ("120px" included). */
export function imageDimension(value: string | undefined, fallback: number): number {
  if (value === undefined || value.trim() === '') return fallback;
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

function renderText(data: string, style: TextStyleList, autolink: boolean, isolated: boolean): InlineNode[] {
  const collapsed = data.replace(WHITE_SPACE_RUN, ' ');
  // Inside an isolate a closing mark of the text's own would end it early.
  const text = isolated ? dropUnmatchedIsolateEnds(collapsed) : collapsed;
  if (!autolink) return text === '' ? [] : [{ kind: 'text', text, style }];
  return splitByURLs(text).map((piece): InlineNode => {
    if (!isURL(piece)) return { kind: 'text', text: piece, style };
    const linkStyle = withLinkColour(style);
    return {
      kind: 'link',
      target: addressTarget(piece),
      style: linkStyle,
      children: [{ kind: 'text', text: piece, style: linkStyle }],
    };
  });
}

/**
 * One node inside a run of text. Inside a link, addresses in the text are not made links of their own:
 * a press on any part of the link opens its `href`. A block element flattened into the line (a `p` inside
 * a `b`) is an isolate: a direction override in one paragraph must not turn the next one around.
 */
export function renderInline(
  node: ChildNode,
  inherited: TextStyleList,
  insideLink = false,
  insideIsolate = false,
): InlineNode[] {
  if (node.type === ElementType.Text) return renderText(node.data, inherited, !insideLink, insideIsolate);
  const el = element(node);
  if (el === null) return [];
  const tag = el.name.toLowerCase();
  const isolate = !isInlineTag(tag);
  const children = (style: TextStyleList, inLink: boolean) =>
    el.children.flatMap((child) => renderInline(child, style, inLink, insideIsolate || isolate));

  if (tag === 'br') return [{ kind: 'break' }];
  if (tag === 'img') return [];
  if (tag === 'a') {
    const target = safeLinkTarget(el.attribs.href);
    // A link the app must not open reads as the text around it.
    if (target === null)
      return [{ kind: 'span', style: inherited, children: children(inherited, insideLink) }];
    const style = withLinkColour(inherited);
    return [{ kind: 'link', target, style, children: children(style, true) }];
  }
  const style = withTagStyle(inherited, tag);
  const span: InlineNode = { kind: 'span', style, children: children(style, insideLink) };
  return [isolate ? { ...span, isolate } : span];
}

/**
 * Each text node's own white space is already one space; a run keeps it as written, at its ends too, so
 * the text reads as the server sent it.
 */
function textBlock(run: ChildNode[], style: TextStyleList): BlockNode[] {
  const inline = run.flatMap((node) => renderInline(node, style));
  return inline.length === 0 ? [] : [{ kind: 'text', style, children: inline }];
}

function listMarker(levels: ListLevel[]): string {
  const level = levels[levels.length - 1];
  if (level === undefined || !level.ordered) return '• ';
  level.count += 1;
  return `${level.count}. `;
}

function renderHeading(el: Element, tag: string, levels: ListLevel[]): BlockNode {
  const style = getTagTextStyle(tag);
  // Each direct child is a line of its own; a blank text child is a blank line.
  const lines = el.children.flatMap((child): BlockNode[] => {
    if (child.type === ElementType.Text || joinsRun(child)) {
      return [{ kind: 'text', style, children: renderInline(child, style) }];
    }
    return renderBlock([child], style, levels);
  });
  return { kind: 'box', tag, children: lines };
}

function renderElementBlock(el: Element, inherited: TextStyleList, levels: ListLevel[]): BlockNode[] {
  const tag = el.name.toLowerCase();
  if (HEADINGS.has(tag)) return [renderHeading(el, tag, levels)];
  if (tag === 'ul' || tag === 'ol') {
    levels.push({ ordered: tag === 'ol', count: 0 });
    const children = renderBlock(el.children, inherited, levels);
    levels.pop();
    return [{ kind: 'box', tag, children }];
  }
  if (tag === 'li') {
    const marker = listMarker(levels);
    return [
      { kind: 'listItem', marker, style: inherited, children: renderBlock(el.children, inherited, levels) },
    ];
  }
  if (tag === 'img') {
    const uri = safeImageSource(el.attribs.src);
    if (uri === null) return [];
    return [
      {
        kind: 'image',
        uri,
        width: imageDimension(el.attribs.width, DEFAULT_IMAGE_WIDTH),
        height: imageDimension(el.attribs.height, DEFAULT_IMAGE_HEIGHT),
      },
    ];
  }
  return [{ kind: 'box', tag, children: renderBlock(el.children, inherited, levels) }];
}

/**
 * A list of sibling nodes as blocks: inline content gathers into runs, each run one text block; every
 * other element is a block of its own. White space between two inline nodes stays in the run (one
 * space), so "<b>a</b> <i>b</i>" reads "a b"; white space next to a block shows nothing.
 */
export function renderBlock(
  nodes: ChildNode[],
  inherited: TextStyleList,
  levels: ListLevel[] = [],
): BlockNode[] {
  const blocks: BlockNode[] = [];
  let run: ChildNode[] = [];
  const flush = () => {
    if (run.length > 0) blocks.push(...textBlock(run, inherited));
    run = [];
  };

  nodes.forEach((node, index) => {
    if (joinsRun(node)) {
      run.push(node);
      return;
    }
    if (isBlankText(node)) {
      const next = nodes[index + 1];
      if (run.length > 0 && next !== undefined && joinsRun(next)) run.push(node);
      return;
    }
    flush();
    const el = element(node);
    if (el !== null) blocks.push(...renderElementBlock(el, inherited, levels));
  });
  flush();
  return blocks;
}

/** The whole text: parsed (the parser repairs malformed markup) and laid out from the top-level nodes. */
export function buildRichText(html: string | null | undefined): BlockNode[] {
  if (!html) return [];
  return renderBlock(parseDocument(html).children, BASE_STYLE, []);
}
