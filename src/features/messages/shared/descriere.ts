import { createPageLabels } from '@/core/helpers/pageLabels';
import { cutText, htmlToPlainText } from '@/ui/richtext/plainText';

const CARD_CHARS = 100;
// One line of a mailbox row shows fewer letters than this even on a wide tablet.
const ROW_CHARS = 300;

/**
 * The first 100 characters of a description's text (its markup read, never shown), with the ellipsis mark
 * every card shows, short text or not.
 */
export function descrierePrescurtata(descriere: string): string {
  return `${cutText(htmlToPlainText(descriere, CARD_CHARS), CARD_CHARS)} [...]`;
}

/** The cards' shortened descriptions, each text's markup read once however often its card mounts. */
export const descriereCardLabels = createPageLabels((text) => descrierePrescurtata(text ?? ''));

/** The start of a message's text for its row in the mailbox, which cuts it at the end of its one line. */
export function inceputMesaj(descriere: string): string {
  return cutText(htmlToPlainText(descriere, ROW_CHARS), ROW_CHARS);
}
