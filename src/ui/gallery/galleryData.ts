/** A town of the dropdown samples: names with every Romanian diacritic, so the filter can be tried on them. */
export interface OrasGalerie {
  /**
   * The value field of both dropdown samples, so it has to be unique among the towns.
   */
  id: number;
  nume: string;
  /**
   * Passed as the additional field of the single dropdown only; the multiple one shows towns
   * without it.
   */
  judet: string;
}

export const ORASE: readonly OrasGalerie[] = [
  { id: 1, nume: 'București', judet: 'B' },
  { id: 2, nume: 'Iași', judet: 'IS' },
  { id: 3, nume: 'Timișoara', judet: 'TM' },
  { id: 4, nume: 'Cluj-Napoca', judet: 'CJ' },
  { id: 5, nume: 'Brașov', judet: 'BV' },
  { id: 6, nume: 'Constanța', judet: 'CT' },
  { id: 7, nume: 'Târgu Mureș', judet: 'MS' },
  { id: 8, nume: 'Râmnicu Vâlcea', judet: 'VL' },
  { id: 9, nume: 'Bacău', judet: 'BC' },
  { id: 10, nume: 'Piatra Neamț', judet: 'NT' },
  { id: 11, nume: 'Călărași', judet: 'CL' },
];

/**
 * Covers headings, inline emphasis, a list nested in a list item, a numbered list, and a link
 * given both as an anchor and as bare text. Joining with nothing leaves no whitespace between the
 * blocks.
 */
export const HTML_SAMPLE = [
  '<h2>Anunț pentru părinți</h2>',
  '<p>Ședința cu părinții are loc <b>joi</b>, la ora <i>18:00</i>, în sala 12.</p>',
  '<ul><li>Carnetul de note</li><li>Acordul semnat<ul><li>pentru excursie</li></ul></li></ul>',
  '<ol><li>Prezentarea notelor</li><li>Întrebări</li></ol>',
  '<p>Detalii pe <a href="https://www.quendal.example/anunturi">pagina școlii</a> sau la www.quendal.example.</p>',
].join('');
