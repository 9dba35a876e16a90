import { asExactText, asNumber, asRecord, asText } from '@/core/stores/convert';

/** An identifier as the back end gives it: the app only compares it and sends it back. */
export type ServerId = string | number;

/** A file held by the back end, in the shape every file strip shows and hands to the download. */
export interface ConversatieFisierModel {
  Id: ServerId;
  Nume: string;
  /** The full download address; empty for the file view of a content item. */
  Link: string;
}

/** A content item of a homework, a homework answer or a teaching material: a stored file or a web link. */
export interface ContinutModel {
  Id: number;
  /** A file's name without its extension; a link's title. */
  Nume: string;
  /** Joined to `Nume` as it stands: the back end sends it with its dot. */
  Extensie: string;
  ContentType: string;
  ContentLength: number;
  /** Empty text for a stored file, the address of a link. */
  Cale: string;
}

export function asServerId(value: unknown): ServerId {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : '';
}

export function convertConversatieFisierGETResModelDTO(value: unknown): ConversatieFisierModel {
  const source = asRecord(value);
  return { Id: asServerId(source.Id), Nume: asExactText(source.Nume), Link: asExactText(source.Link) };
}

/**
 * A file's name stays as it came, since its stored copy and its download are named after it (the strips
 * show it through `cleanFileName`); a link's title is only read, so it is cleaned like any other text.
 */
export function convertContinutModelDTO(value: unknown): ContinutModel {
  const source = asRecord(value);
  const Cale = asExactText(source.Cale);
  return {
    Id: asNumber(source.Id, -1),
    Nume: Cale === '' ? asExactText(source.Nume) : asText(source.Nume),
    Extensie: asExactText(source.Extensie),
    ContentType: asExactText(source.ContentType),
    ContentLength: asNumber(source.ContentLength, -1),
    Cale,
  };
}

/** An item that comes without an address is a file too. */
export function esteFisierContinut(item: ContinutModel): boolean {
  return item.Cale === '';
}

/** How a file strip shows a content item. */
export function fileViewOfContinut(item: ContinutModel): ConversatieFisierModel {
  return { Id: item.Id, Nume: `${item.Nume}${item.Extensie}`, Link: item.Cale };
}
