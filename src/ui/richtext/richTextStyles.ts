import type { TextStyle, ViewStyle } from 'react-native';

import { CustomFontFamily, type ThemeColors } from '@/ui/theme';

/** Rich text keeps its own two sizes: server HTML is written for a larger body text than the app's own. */
export const RICH_FONT_SMALL = 12;
export const RICH_FONT_NORMAL = 16;
export const DEFAULT_LINE_HEIGHT = 30;

export type TextStyleKey =
  | 'baseTextStyleNormal'
  | 'baseTextStyleSmall'
  | 'textBig'
  | 'boldText'
  | 'italicText'
  | 'underlineText'
  | 'strikethroughText'
  | 'textLinkColor'
  | 'h1Text'
  | 'h2Text'
  | 'h3Text'
  | 'h4Text'
  | 'h5Text'
  | 'h6Text'
  | 'blockquoteText'
  | 'figcaptionText';

/** A run's style: the entries of the table below, applied in order. */
export type TextStyleList = readonly TextStyleKey[];

export const INLINE_TAGS: ReadonlySet<string> = new Set([
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'code',
  'small',
  'big',
  'a',
  'span',
  'br',
]);

export function isInlineTag(tag: string): boolean {
  return INLINE_TAGS.has(tag.toLowerCase());
}

const TAG_TEXT_STYLES: Readonly<Record<string, TextStyleList>> = {
  b: ['baseTextStyleNormal', 'boldText'],
  strong: ['baseTextStyleNormal', 'boldText'],
  i: ['baseTextStyleNormal', 'italicText'],
  em: ['baseTextStyleNormal', 'italicText'],
  u: ['baseTextStyleNormal', 'underlineText'],
  s: ['baseTextStyleNormal', 'strikethroughText'],
  code: ['baseTextStyleSmall'],
  small: ['baseTextStyleSmall'],
  big: ['textBig'],
  a: ['baseTextStyleNormal', 'textLinkColor'],
  h1: ['h1Text'],
  h2: ['h2Text'],
  h3: ['h3Text'],
  h4: ['h4Text'],
  h5: ['h5Text'],
  h6: ['h6Text'],
  blockquote: ['blockquoteText'],
  figcaption: ['figcaptionText'],
};

export function getTagTextStyle(tag: string): TextStyleList {
  return TAG_TEXT_STYLES[tag.toLowerCase()] ?? ['baseTextStyleNormal'];
}

const BORDER = '#ccc';

const cell: ViewStyle = { flex: 1, borderWidth: 1, borderColor: BORDER, padding: 4 };

// Fixed colours: the same grey rules in both themes, as the HTML's own tables and rules expect.
const WRAPPERS: Readonly<Record<string, ViewStyle>> = {
  p: { marginBottom: 8 },
  section: { marginVertical: 8 },
  article: { marginVertical: 8 },
  nav: { marginVertical: 8 },
  header: { marginBottom: 8 },
  footer: { marginTop: 8 },
  ul: { paddingLeft: 16, marginBottom: 8 },
  ol: { paddingLeft: 16, marginBottom: 8 },
  li: { flexDirection: 'row', marginBottom: 4 },
  table: { borderWidth: 1, borderColor: BORDER, marginVertical: 8 },
  tr: { flexDirection: 'row' },
  td: cell,
  th: { ...cell, backgroundColor: '#eee' },
  figure: { alignItems: 'center', marginVertical: 8 },
  figcaption: { marginTop: 4 },
  hr: { borderBottomWidth: 1, borderBottomColor: BORDER, marginVertical: 12 },
  h1: { marginBottom: 6 },
  h2: { marginBottom: 6 },
  h3: { marginBottom: 6 },
  h4: { marginBottom: 4 },
  h5: { marginBottom: 4 },
  h6: { marginBottom: 4 },
};

/** The box around a block tag; `div`, `blockquote` and unknown tags get none. */
export function getBlockWrapperStyle(tag: string): ViewStyle | null {
  return WRAPPERS[tag.toLowerCase()] ?? null;
}

export interface RichTextStyles {
  /** Applied under every text block: the body colour and font, which nested runs inherit. */
  root: TextStyle;
  styles: Record<TextStyleKey, TextStyle>;
}

/**
 * The text styles in the theme's colours for one line height L. With L 0 (or not a number) no style sets
 * a line height, so every text keeps its natural one.
 *
 * Only the link style carries a colour; the body colour sits on the root of each text block. Were the
 * sized styles to carry it too, a `<small>` inside a link would paint the link back in the body colour.
 */
export function buildTextStyles(
  colors: Pick<ThemeColors, 'text' | 'primaryBlue'>,
  lineHeight: number,
): RichTextStyles {
  const L = Number.isFinite(lineHeight) && lineHeight > 0 ? lineHeight : 0;
  const lh = (factor: number): TextStyle => (L ? { lineHeight: factor * L } : {});
  const sized = (fontSize: number, factor: number, extra: TextStyle = {}): TextStyle => ({
    fontFamily: CustomFontFamily,
    fontSize,
    ...lh(factor),
    ...extra,
  });
  return {
    root: { color: colors.text, fontFamily: CustomFontFamily },
    styles: {
      baseTextStyleNormal: sized(RICH_FONT_NORMAL, 1),
      baseTextStyleSmall: sized(RICH_FONT_SMALL, 0.75),
      textBig: sized(RICH_FONT_NORMAL, 1),
      boldText: { fontWeight: '800' },
      italicText: { fontStyle: 'italic' },
      underlineText: { textDecorationLine: 'underline' },
      strikethroughText: { textDecorationLine: 'line-through' },
      textLinkColor: { color: colors.primaryBlue },
      h1Text: sized(RICH_FONT_NORMAL * 1.5, 1.2, { fontWeight: 'bold' }),
      h2Text: sized(RICH_FONT_NORMAL * 1.3, 1.1, { fontWeight: 'bold' }),
      h3Text: sized(RICH_FONT_NORMAL * 1.2, 1.05, { fontWeight: 'bold' }),
      h4Text: sized(RICH_FONT_NORMAL, 1),
      h5Text: sized(RICH_FONT_SMALL, 0.9),
      h6Text: sized(RICH_FONT_SMALL, 0.9),
      blockquoteText: {
        fontFamily: CustomFontFamily,
        fontStyle: 'italic',
        borderLeftWidth: 4,
        borderLeftColor: BORDER,
        paddingLeft: 8,
        ...lh(1),
      },
      figcaptionText: sized(RICH_FONT_SMALL, 0.8, { fontStyle: 'italic' }),
    },
  };
}
