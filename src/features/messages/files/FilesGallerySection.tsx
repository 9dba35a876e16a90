/*
 * Puts the file strips on one page with their real handlers. Picked files live in local state: the
 * editor strip and the source sheet change that list, and a send posts it as a reply and empties
 * it. Two viewer strips sit below, one filled on demand from the messages of a conversation, the
 * other from a fixed list of content items, each opening its files through a different handler of
 * the same hook.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { getAPIConversatie, postAPIRaspundeMesaj } from '@/features/messages/conversatie/api';
import { CustomButton, Text, TipButon } from '@/ui/components';
import { SPACINGS } from '@/ui/theme';

import { FileScrollEditor } from './FileScrollEditor';
import { FileScrollViewer } from './FileScrollViewer';
import type { FisierAdaugat } from './fisierAdaugat';
import type { ConversatieFisierModel } from './models';
import { checkFilesBeforeSend } from './picking';
import { showSheetSelectareTipFisier } from './SheetSelectareTipFisier';
import { useFileDownloadHandler } from './useFileDownloadHandler';

/** Content items of the stand-in: a PDF, a file on another origin, none, a missing file, a PNG, a DOCX. */
const CONTINUTURI: ConversatieFisierModel[] = [
  { Id: 501, Nume: 'Fisa de lucru.pdf', Link: '' },
  { Id: 502, Nume: 'extern.pdf', Link: '' },
  { Id: 503, Nume: 'fara-adresa.pdf', Link: '' },
  { Id: 504, Nume: 'lipsa.pdf', Link: '' },
  { Id: 505, Nume: 'desen.png', Link: '' },
  { Id: 506, Nume: 'Referat.docx', Link: '' },
];

/**
 * The attachment strips on their own, for looking at them and for the browser flows (only in builds that
 * carry the widget gallery): picking and removing files, sending them as a reply, and opening the files of
 * a thread and of content items.
 */
export function FilesGallerySection() {
  const [picked, setPicked] = useState<FisierAdaugat[]>([]);
  const [thread, setThread] = useState<ConversatieFisierModel[]>([]);
  // Counts the replies that went through, not the files: one reply with three files adds 1.
  const [sent, setSent] = useState(0);
  const { handleFileDownload, handleContentFileDownload } = useFileDownloadHandler();

  // Puts the files of every message into one flat list, in message order: messages with 2, 0 and 1
  // files give a strip of 3. Each load replaces the list, and a failed one leaves the files of the
  // previous load in place.
  const loadThread = async () => {
    try {
      const messages = await getAPIConversatie({ ConversatieId: 7001, ConversatieNouaId: 'c7001' });
      setThread(messages.flatMap((m) => m.ConversatieFisierList));
    } catch (error) {
      console.log('Conversatia nu s-a incarcat', error instanceof Error ? error.message : error);
    }
  };

  const send = async () => {
    // The check runs before any request; when it refuses the files, nothing is posted and the
    // picked list stays as it is.
    if (!checkFilesBeforeSend(picked)) return;
    try {
      await postAPIRaspundeMesaj({
        Descriere: 'Răspuns din galerie',
        MesajPrimitId: 70011,
        ConversatieNouaId: 'c7001',
        listaFisiereAdaugate: picked,
      });
      // Reached only after the post has succeeded. A failure skips both updates, so the picked
      // files remain for another try and the count does not move.
      setSent((n) => n + 1);
      setPicked([]);
    } catch (error) {
      console.log('Raspunsul nu s-a trimis', error instanceof Error ? error.message : error);
    }
  };

  // A file is removed by its position, not by its name, so two picked files with the same name
  // stay separate: removing index 1 of three keeps 0 and 2. The sheet gets the list as it was at
  // the press that opened it.
  return (
    <View testID="galerie-sectiune-fisiere" style={{ gap: SPACINGS.m }}>
      <FileScrollEditor
        listaFisiere={picked}
        handleRemoveFile={(index) => setPicked((list) => list.filter((_, i) => i !== index))}
        handleShowFileSelector={() => showSheetSelectareTipFisier(picked, setPicked)}
      />
      <CustomButton
        testID="galerie-fisiere-trimite"
        text="Trimite fișierele"
        tip={TipButon.CONSTRUCTIV}
        onPress={send}
      />
      <Text testID="galerie-fisiere-trimise">{`Trimise: ${sent}`}</Text>
      <CustomButton
        testID="galerie-fisiere-conversatie"
        text="Fișierele conversației"
        tip={TipButon.CONSTRUCTIV}
        onPress={() => void loadThread()}
      />
      <View testID="galerie-fisiere-mesaj">
        <FileScrollViewer listaFisiere={thread} handleFileDownload={handleFileDownload} />
      </View>
      <View testID="galerie-fisiere-continut">
        <FileScrollViewer listaFisiere={CONTINUTURI} handleContentFileDownload={handleContentFileDownload} />
      </View>
    </View>
  );
}
