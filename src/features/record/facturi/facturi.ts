/** Invoice statuses; only a cancelled invoice is drawn differently. */
export const StatusFactura = { Draft: 0, Activ: 1, InAsteptare: 2, Anulat: 3 } as const;
/**
 * The union 0 | 1 | 2 | 3, taken from the object above; without the const assertion there it would
 * be plain number. Draft is 0, so compare a status with === and not by truthiness.
 */
export type StatusFactura = (typeof StatusFactura)[keyof typeof StatusFactura];

export interface FacturaModel {
  id: number;
  denumire_client: string;
  serie: string;
  numar: string;
  /** "YYYY-MM-DD" */
  data_emitere: string;
  valoare_totala: number;
  nume_valuta: string;
  status_final: string;
  /**
   * Both colours may be missing: the card then falls back to the theme's error colour behind the
   * label and to white for the text.
   */
  status_final_culoare_bg?: string;
  status_final_culoare_text?: string;
  tip_factura_nume: string;
  status_id: StatusFactura;
  preluat_in_conta?: boolean;
  e_factura?: { nume_status_trimitere_anaf: string };
}

export interface SectiuneFacturi {
  title: string;
  data: FacturaModel[];
}

/**
 * Two decimals, and a full stop before every group of three digits of the whole part: 4800 is "4.800.00".
 * The thousands mark and the decimal point are the same character, as the invoicing service writes amounts.
 */
export function formatNumberWithSpaces(value: number): string {
  // For amounts below 1e21 toFixed yields exactly two decimals, rounded, so the split gives the
  // whole part and the decimals: 1234567.5 becomes 1234567 and 50, 0 becomes 0 and 00.
  const [whole, decimals] = value.toFixed(2).split('.');
  // The sign is set aside so that only digits are grouped, then put back in front: -4800 is
  // grouped as 4800 and comes out as -4.800.00.
  const sign = whole.startsWith('-') ? '-' : '';
  const digits = sign ? whole.slice(1) : whole;
  // The pattern matches the empty place before a run of digits whose length is a multiple of
  // three. In 1234567 that is after the 1 and after the 4, giving 1.234.567. The \B rules out the
  // start of the text, so 999 does not become .999.
  return `${sign}${digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.')}.${decimals}`;
}

/**
 * The status fields of a sample are kept together and spread into it, so its id, label and colours
 * stay in step. This set alone carries preluat_in_conta and e_factura; samples built from the
 * other three leave both undefined.
 */
const platita = {
  status_id: StatusFactura.Activ,
  status_final: 'Plătită',
  status_final_culoare_bg: '#22C55E',
  status_final_culoare_text: '#FFFFFF',
  preluat_in_conta: true,
  e_factura: { nume_status_trimitere_anaf: 'Trimisă' },
};
const inAsteptare = {
  status_id: StatusFactura.InAsteptare,
  status_final: 'În așteptare',
  status_final_culoare_bg: '#F59E0B',
  status_final_culoare_text: '#FFFFFF',
};
const anulata = {
  status_id: StatusFactura.Anulat,
  status_final: 'Anulat',
  status_final_culoare_bg: '#EF4444',
  status_final_culoare_text: '#FFFFFF',
};
const draft = {
  status_id: StatusFactura.Draft,
  status_final: 'Draft',
  status_final_culoare_bg: '#6B7280',
  status_final_culoare_text: '#FFFFFF',
};

const client = 'Școala Gimnazială Nr. 1';

/** Sample invoices held in the app, the latest month first and in each month the latest invoice first. */
export const dummyFacturi: readonly SectiuneFacturi[] = [
  {
    title: 'Decembrie 2026',
    data: [
      {
        id: 14,
        denumire_client: client,
        serie: 'QDL',
        numar: '0014',
        data_emitere: '2026-12-15',
        valoare_totala: 1400,
        nume_valuta: 'RON',
        tip_factura_nume: 'Factură',
        ...inAsteptare,
      },
      {
        id: 13,
        denumire_client: client,
        serie: 'QDL',
        numar: '0013',
        data_emitere: '2026-12-01',
        valoare_totala: 4800,
        nume_valuta: 'RON',
        tip_factura_nume: 'Proformă',
        ...draft,
      },
    ],
  },
  {
    title: 'Noiembrie 2026',
    data: [
      {
        id: 12,
        denumire_client: client,
        serie: 'QDL',
        numar: '0012',
        data_emitere: '2026-11-20',
        valoare_totala: 21000,
        nume_valuta: 'RON',
        tip_factura_nume: 'Factură',
        ...anulata,
      },
      {
        id: 11,
        denumire_client: client,
        serie: 'QDL',
        numar: '0011',
        data_emitere: '2026-11-03',
        valoare_totala: 999,
        nume_valuta: 'EUR',
        tip_factura_nume: 'Factură',
        ...platita,
      },
    ],
  },
  {
    title: 'Octombrie 2026',
    data: [
      {
        id: 10,
        denumire_client: client,
        serie: 'QDL',
        numar: '0010',
        data_emitere: '2026-10-18',
        valoare_totala: 1234567.5,
        nume_valuta: 'RON',
        tip_factura_nume: 'Factură',
        ...platita,
      },
      {
        id: 9,
        denumire_client: client,
        serie: 'QDL',
        numar: '0009',
        data_emitere: '2026-10-02',
        valoare_totala: 1400,
        nume_valuta: 'USD',
        tip_factura_nume: 'Proformă',
        ...inAsteptare,
      },
    ],
  },
  {
    title: 'Septembrie 2026',
    data: [
      {
        id: 8,
        denumire_client: client,
        serie: 'QDL',
        numar: '0008',
        data_emitere: '2026-09-25',
        valoare_totala: 1400,
        nume_valuta: 'RON',
        tip_factura_nume: 'Factură',
        ...platita,
      },
      {
        id: 7,
        denumire_client: client,
        serie: 'QDL',
        numar: '0007',
        data_emitere: '2026-09-10',
        valoare_totala: 1400,
        nume_valuta: 'RON',
        tip_factura_nume: 'Factură',
        ...platita,
      },
    ],
  },
];

/** A card is redrawn only when what it shows of its invoice changes. */
export function areItemsEqual(a: FacturaModel, b: FacturaModel): boolean {
  // True lets memo keep the card as last drawn. Values are compared, not object identity, so an
  // invoice loaded again with the same four values counts as unchanged. The comparison is strict:
  // preluat_in_conta going from undefined to false counts as a change.
  return (
    a.id === b.id &&
    a.status_id === b.status_id &&
    a.valoare_totala === b.valoare_totala &&
    a.preluat_in_conta === b.preluat_in_conta
  );
}
