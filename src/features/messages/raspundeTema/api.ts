import { idOr, selectedIds } from '@/core/api/requestIds';
import { AppConfig } from '@/core/config/AppConfig';
import type { FisierAdaugat } from '@/features/messages/files/fisierAdaugat';
import { postMultipartForm } from '@/features/messages/files/multipart';

export interface RaspunsTema {
  /** As typed, not trimmed; may be empty when files go with it. */
  Descriere: string;
  TemaId: number;
  listaFisiereAdaugate: FisierAdaugat[];
}

/** The family's answer to a homework, with its files, as one multipart upload. */
export async function postAPIRaspundeTema(raspuns: RaspunsTema, skipErrSheet?: boolean): Promise<void> {
  await postMultipartForm(
    AppConfig.RASPUNDE_TEMA,
    {
      Descriere: raspuns.Descriere,
      TemaId: raspuns.TemaId,
      listaFisiereAdaugate: raspuns.listaFisiereAdaugate,
      ElevId: idOr(selectedIds().elevId, -1),
    },
    { skipErrSheet },
  );
}
