/**
 * The characters that steer the direction of the text after them: the embeddings and overrides
 * (U+202A–U+202E), the isolates (U+2066–U+2069) and the direction marks (LRM, RLM, ALM). One override in
 * a name shows "fisier\u202Efdp.exe" as "fisierexe.pdf".
 */
const BIDI_CONTROLS = /[\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/g;

/** The first-strong isolate and its closing mark: what lays a text out apart from the text around it. */
export const FSI = '\u2068';
export const PDI = '\u2069';

const ISOLATE_OPENERS = new Set(['\u2066', '\u2067', '\u2068']);

export function stripBidiControls(text: string): string {
  return text.replace(BIDI_CONTROLS, '');
}

/**
 * Drops every closing isolate mark that has no opener before it in the text: put between FSI and PDI, such
 * a mark would close the isolate early and let what follows it steer the text outside. Everything else
 * stays as written.
 */
export function dropUnmatchedIsolateEnds(text: string): string {
  if (!text.includes(PDI)) return text;
  let open = 0;
  let kept = '';
  for (const char of text) {
    if (ISOLATE_OPENERS.has(char)) open += 1;
    else if (char === PDI) {
      if (open === 0) continue;
      open -= 1;
    }
    kept += char;
  }
  return kept;
}
