/** The first 100 characters of a description, with the ellipsis mark every card shows, short text or not. */
export function descrierePrescurtata(descriere: string): string {
  return `${descriere.slice(0, 100)} [...]`;
}
