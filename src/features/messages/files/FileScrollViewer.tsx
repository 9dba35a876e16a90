/*
 * Shows files in a horizontal strip and runs a download for the one tapped. A tap gets the file's
 * key, raises a loading flag under that key, waits for serveFileTap, then drops the flag; the cell
 * draws its spinner from the same key. The key must therefore stay the same between renders, which
 * a map held in a ref provides. The parent supplies the download operations, one working by
 * content id and one by link, and the header only draws what the scroll hook reports.
 */
import { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, View } from 'react-native';
import type { useAnimatedStyle } from 'react-native-reanimated';
import { useTranslation } from 'react-i18next';

import { IMAGES } from '@/assets/images';
import { IsolatedText, Text } from '@/ui/components';

import { getIconByFilename } from './fileIcon';
import { cleanFileName, truncateFileName } from './fileNames';
import { useFileStripStyles } from './fileStripStyles';
import type { ConversatieFisierModel } from './models';
import { ScrollArrow, StripRow, useStripScroll, type StripArrowRules } from './stripScroll';

const SPRING_CONFIG = { mass: 0.5, damping: 25, stiffness: 100 };
const TIMING_CONFIG = { duration: 250 };

const VIEWER_ARROWS: StripArrowRules = {
  overflowMargin: 5,
  leftThreshold: 20,
  rightThreshold: 25,
  spring: SPRING_CONFIG,
  opacityMs: 300,
  timing: TIMING_CONFIG,
};

/**
 * The key passed along is the one that marks the file as busy in the strip.
 */
export type HandleFileDownload = (link: string, nume: string, key: string) => Promise<void>;
export type HandleContentFileDownload = (continutId: string, nume: string) => Promise<void>;

export interface FileScrollViewerProps {
  listaFisiere?: ConversatieFisierModel[];
  handleFileDownload?: HandleFileDownload;
  handleContentFileDownload?: HandleContentFileDownload;
}

/** A file's key: its id, else its link, else a random number; the stored copy's name starts from it. */
export function fileKeyOf(file: ConversatieFisierModel): string {
  // A numeric 0 counts as an id here and gives the key '0'; only an empty, null or undefined id
  // moves on to the link.
  if (file.Id !== '' && file.Id !== null && file.Id !== undefined) return String(file.Id);
  if (file.Link !== '') return file.Link;
  // Gives a whole number from 0 to 999999999, different at nearly every call, so the result has to
  // be kept by the caller to be of use as a key.
  return String(Math.floor(Math.random() * 1e9));
}

/** Runs the download behind a tap; which of the two operations serves a file, and that it never throws. */
export async function serveFileTap(
  file: ConversatieFisierModel,
  key: string,
  handleFileDownload?: HandleFileDownload,
  handleContentFileDownload?: HandleContentFileDownload,
): Promise<void> {
  try {
    // The id operation is preferred when it was supplied: an Id of 12 is sent as the text '12'. An
    // Id of '' or 0 falls through to the link operation, and if that was not supplied either, the
    // tap does nothing.
    if (handleContentFileDownload && file.Id !== '' && file.Id !== 0) {
      await handleContentFileDownload(String(file.Id), file.Nume);
    } else if (handleFileDownload) {
      await handleFileDownload(file.Link, file.Nume, key);
    }
  } catch (error) {
    // The failure ends here, so the caller's await always returns normally and its spinner can be
    // cleared.
    console.log('Fisierul nu a putut fi deschis', error instanceof Error ? error.message : error);
  }
}

export interface HeaderProps {
  title: string;
  /**
   * Decides whether there is room for arrows at all; arrowsShown then governs the left and the
   * right one separately.
   */
  showArrows: boolean;
  arrowsShown: { left: boolean; right: boolean };
  /**
   * Taking the type from the hook's return value needs only a type import, so nothing is loaded
   * from the animation library here at run time.
   */
  leftArrowStyle: ReturnType<typeof useAnimatedStyle>;
  rightArrowStyle: ReturnType<typeof useAnimatedStyle>;
  onScrollStart: () => void;
  onScrollEnd: () => void;
}

export function Header({
  title,
  showArrows,
  arrowsShown,
  leftArrowStyle,
  rightArrowStyle,
  onScrollStart,
  onScrollEnd,
}: HeaderProps) {
  const { styles, themeColors } = useFileStripStyles();
  return (
    <View style={[styles.header, { backgroundColor: themeColors.dropDown }]}>
      <Image source={IMAGES.paperClipIcon} style={styles.headerIcon} />
      <Text style={styles.headerText} testID="file-viewer-title">
        {title}
      </Text>
      {showArrows ? (
        <View style={styles.arrows}>
          <ScrollArrow
            direction="left"
            shown={arrowsShown.left}
            onPress={onScrollStart}
            style={leftArrowStyle}
            testID="file-viewer-left"
          />
          <ScrollArrow
            direction="right"
            shown={arrowsShown.right}
            onPress={onScrollEnd}
            style={rightArrowStyle}
            testID="file-viewer-right"
          />
        </View>
      ) : null}
    </View>
  );
}

/** The back end's files of a message, homework or material; a tap downloads (once) and opens a file. */
export function FileScrollViewer({
  listaFisiere,
  handleFileDownload,
  handleContentFileDownload,
}: FileScrollViewerProps) {
  const { styles, themeColors } = useFileStripStyles();
  const { t } = useTranslation();
  const strip = useStripScroll(VIEWER_ARROWS);
  // Holds an entry only for files being served; a missing key means idle.
  const [loading, setLoading] = useState<Record<string, boolean>>({});
  // A file without id or link keeps one random key while the strip is shown.
  const keys = useRef(new WeakMap<ConversatieFisierModel, string>());

  const keyOf = useCallback((file: ConversatieFisierModel) => {
    // The lookup goes by object identity: the same file object gets its first key back, while an
    // equal copy is a new entry. Being weak, the map does not keep files alive after the list
    // drops them.
    let key = keys.current.get(file);
    if (key === undefined) {
      key = fileKeyOf(file);
      keys.current.set(file, key);
    }
    return key;
  }, []);

  const onTap = useCallback(
    async (file: ConversatieFisierModel) => {
      const key = keyOf(file);
      // The updater form works on the latest flags, so two files downloading at once do not erase
      // each other's entry.
      setLoading((flags) => ({ ...flags, [key]: true }));
      await serveFileTap(file, key, handleFileDownload, handleContentFileDownload);
      setLoading((flags) => {
        // Rebuilds the record without this key; the flags of other files are carried over
        // unchanged.
        const { [key]: _done, ...rest } = flags;
        return rest;
      });
    },
    [handleContentFileDownload, handleFileDownload, keyOf],
  );

  // This return must stay below every hook call, since React needs the same hooks in the same
  // order when the list goes from empty to filled.
  if (!listaFisiere || listaFisiere.length === 0) return null;

  return (
    <View style={styles.container} testID="file-scroll-viewer" onLayout={strip.onLayout}>
      <Header
        title={t('cuvinteComune.contine_x_fisiere', { x: listaFisiere.length })}
        showArrows={strip.canScroll}
        arrowsShown={strip.arrowsShown}
        leftArrowStyle={strip.leftArrowStyle}
        rightArrowStyle={strip.rightArrowStyle}
        onScrollStart={strip.scrollToStart}
        onScrollEnd={strip.scrollToEnd}
      />
      <StripRow strip={strip} contentContainerStyle={styles.row}>
        {listaFisiere.map((file, index) => {
          // The cleaned name is read out in full, its truncated form is drawn, and the icon is
          // chosen from the raw name.
          const label = cleanFileName(file.Nume);
          const busy = loading[keyOf(file)] === true;
          // The index in the React key keeps two entries with the same id and name apart.
          return (
            <Pressable
              key={`${index}-${String(file.Id)}-${file.Nume}`}
              testID={`file-viewer-cell-${index}`}
              accessibilityRole="button"
              accessibilityLabel={t('Fisiere.deschide_fisier_x', { fileName: label })}
              accessibilityState={{ busy }}
              style={styles.cell}
              onPress={() => void onTap(file)}
            >
              {getIconByFilename(file.Nume, styles.cellIcon)}
              {busy ? (
                <ActivityIndicator
                  testID={`file-viewer-spinner-${index}`}
                  size="large"
                  color={themeColors.primaryBlue}
                  style={styles.spinner}
                />
              ) : null}
              <IsolatedText style={styles.cellLabel} numberOfLines={1} ellipsizeMode="middle">
                {truncateFileName(label)}
              </IsolatedText>
            </Pressable>
          );
        })}
      </StripRow>
    </View>
  );
}
