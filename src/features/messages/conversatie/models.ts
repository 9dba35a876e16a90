import { asRecord } from '@/core/stores/convert';
import {
  convertConversatieFisierGETResModelDTO,
  type ConversatieFisierModel,
} from '@/features/messages/files/models';
import { convertMesajGETResModelDTO, type MesajModel } from '@/features/messages/mesaje/models';

/** One message of a thread, with its files. */
export interface MesajConversatieModel extends MesajModel {
  ConversatieFisierList: ConversatieFisierModel[];
}

/**
 * Never throws; a file list that is present but not a list is a broken answer, which the thread request
 * reports (`hasMalformedFileList`) rather than showing the message as if it had no files.
 */
export function convertConversatieGETResModelDTO(value: unknown): MesajConversatieModel {
  const list = asRecord(value).ConversatieFisierList;
  return {
    ...convertMesajGETResModelDTO(value),
    ConversatieFisierList: Array.isArray(list) ? list.map(convertConversatieFisierGETResModelDTO) : [],
  };
}

export function hasMalformedFileList(value: unknown): boolean {
  const list = asRecord(value).ConversatieFisierList;
  return list !== undefined && list !== null && !Array.isArray(list);
}
