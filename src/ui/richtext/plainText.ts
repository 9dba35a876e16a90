import { Parser } from 'htmlparser2';

import { stripBidiControls } from '@/core/helpers/bidi';

import { isInlineTag } from './richTextStyles';

// Their text is code, never shown.
const HIDDEN_TAGS: ReadonlySet<string> = new Set(['script', 'style', 'template']);
const WHITE_SPACE_RUN = /\s+/g;
// Enough markup at a time that a short text is read in one go, little enough that a long one stops early.
const CHUNK = 2048;

/**
 * What a text that the back end sends as HTML reads as on one line, for a preview: tags removed, entities
 * decoded (numeric ones too), direction controls dropped, every run of white space one space, and a space
 * where a block or a line break ends, so "<p>a</p><p>b</p>" reads "a b". The markup itself is kept as it
 * came, for the rich-text view; a control written as an entity only shows up once it is decoded, here. With `maxLength` the markup is read only until that much
 * text is known; the result may then be longer, never shorter than what a cut to that length needs.
 */
export function htmlToPlainText(html: string | null | undefined, maxLength = Infinity): string {
  if (!html) return '';
  let text = '';
  let hidden = 0;
  // Kept collapsed as it grows, so its length says when enough has been read.
  const append = (piece: string) => {
    const collapsed = stripBidiControls(piece).replace(WHITE_SPACE_RUN, ' ');
    text += text.endsWith(' ') && collapsed.startsWith(' ') ? collapsed.slice(1) : collapsed;
  };
  const parser = new Parser(
    {
      onopentagname(name) {
        if (HIDDEN_TAGS.has(name)) hidden += 1;
        else if (!isInlineTag(name) || name === 'br') append(' ');
      },
      onclosetag(name) {
        if (HIDDEN_TAGS.has(name)) hidden = Math.max(0, hidden - 1);
        else if (!isInlineTag(name)) append(' ');
      },
      ontext(data) {
        if (hidden === 0) append(data);
      },
    },
    { decodeEntities: true },
  );
  // One more than asked for, with the space the text may start with: enough to know the cut.
  for (let start = 0; start < html.length && text.length <= maxLength + 1; start += CHUNK) {
    parser.write(html.slice(start, start + CHUNK));
  }
  parser.end();
  return text.trim();
}

/** The first `length` UTF-16 units of a text, one fewer when the cut would split a surrogate pair. */
export function cutText(text: string, length: number): string {
  if (text.length <= length) return text;
  const last = text.charCodeAt(length - 1);
  const end = last >= 0xd800 && last <= 0xdbff ? length - 1 : length;
  return text.slice(0, end);
}
