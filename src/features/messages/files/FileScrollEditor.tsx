/*
 * Shows the picked files as a horizontal strip under a header with an add button or a count. The
 * component does not hold the list: adding and removing go out through callbacks, and the parent
 * answers with a new listaFisiere. It remembers only the previous count, and compares it with the
 * new one to decide whether the strip should move. Scrolling, measuring and the arrow styles come
 * from useStripScroll, whose result is shared by the header arrows and the row.
 */
import { useEffect, useRef } from 'react';
import { Image, Pressable, View, type ColorValue } from 'react-native';
import { useTranslation } from 'react-i18next';

import { IMAGES } from '@/assets/images';
import { IsolatedText, Text } from '@/ui/components';

import { getIconByFilename } from './fileIcon';
import { truncateFileName } from './fileNames';
import { useFileStripStyles } from './fileStripStyles';
import type { FisierAdaugat } from './fisierAdaugat';
import { ScrollArrow, StripRow, useStripScroll, type StripArrowRules } from './stripScroll';

export const SCROLL_THRESHOLD = 10;
/**
 * The wait gives the row time to lay out a new cell before the scroll; without it, the end reached
 * could be the end of the old content.
 */
export const AUTO_SCROLL_DELAY_MS = 100;

const SPRING_CONFIG = { mass: 0.5, damping: 15 };
const TIMING_CONFIG = { duration: 200 };

const EDITOR_ARROWS: StripArrowRules = {
  overflowMargin: 0,
  leftThreshold: SCROLL_THRESHOLD,
  rightThreshold: SCROLL_THRESHOLD,
  spring: SPRING_CONFIG,
  timing: TIMING_CONFIG,
};

/**
 * Widens the touch area by 30 on each side without moving anything in the layout. React Native
 * does not let it reach past the parent's bounds.
 */
const ADD_BUTTON_HIT_SLOP = { top: 30, bottom: 30, left: 30, right: 30 };

export interface FileScrollEditorProps {
  listaFisiere: FisierAdaugat[];
  /**
   * Receives the position in the listaFisiere now shown, so the parent must remove from that same
   * list and order.
   */
  handleRemoveFile: (index: number) => void;
  handleShowFileSelector: () => void;
  /**
   * When true, the header shows only a count of the files, or an empty text when there are none,
   * and handleShowFileSelector is not reachable from this component.
   */
  hideHeaderAddFileButton?: boolean;
  headerColor?: ColorValue;
}

/** The files picked to go with a message or an answer; a tap on a file takes it out, at once. */
export function FileScrollEditor({
  listaFisiere,
  handleRemoveFile,
  handleShowFileSelector,
  hideHeaderAddFileButton = false,
  headerColor,
}: FileScrollEditorProps) {
  const { styles, themeColors } = useFileStripStyles();
  const { t } = useTranslation();
  const strip = useStripScroll(EDITOR_ARROWS);
  // Starts at the first count, so files already present at mount cause no scroll.
  const previousLength = useRef(listaFisiere.length);
  const { scrollToEnd, scrollToX, offset, maxScroll } = strip;
  const count = listaFisiere.length;

  // Going from 2 files to 3 schedules a scroll to the end, which brings the new file into view.
  // The effect also runs again when maxScroll changes; by then the stored count equals the current
  // one, so neither branch is taken. That is why the stored count is updated before the
  // comparison, on every run.
  useEffect(() => {
    const previous = previousLength.current;
    previousLength.current = count;
    // The timers are not cancelled: one that fires after the strip went finds no row and does nothing.
    if (count > previous) setTimeout(scrollToEnd, AUTO_SCROLL_DELAY_MS);
    else if (count < previous && offset.value > maxScroll)
      setTimeout(() => scrollToX(maxScroll), AUTO_SCROLL_DELAY_MS);
  }, [count, maxScroll, offset, scrollToEnd, scrollToX]);

  // The count is added only when there are files: with 3, the label ends in ' (3)'.
  const addLabel = `+ ${t('cuvinteComune.atasament(e)')}${count > 0 ? ` (${count})` : ''}`;

  return (
    <View style={styles.container} testID="file-scroll-editor" onLayout={strip.onLayout}>
      <View style={[styles.header, { backgroundColor: headerColor ?? themeColors.dropDown }]}>
        <Image source={IMAGES.paperClipIcon} style={styles.headerIcon} />
        {hideHeaderAddFileButton ? (
          <Text style={styles.headerText} testID="file-editor-count">
            {count > 0 ? t('cuvinteComune.contine_x_atasamente', { x: count }) : ''}
          </Text>
        ) : (
          <View style={styles.headerText}>
            <Pressable
              testID="file-editor-add"
              accessibilityRole="button"
              hitSlop={ADD_BUTTON_HIT_SLOP}
              onPress={handleShowFileSelector}
            >
              <Text style={styles.headerText}>{addLabel}</Text>
            </Pressable>
          </View>
        )}
        {strip.canScroll ? (
          <View style={styles.arrows}>
            <ScrollArrow
              direction="left"
              shown={strip.arrowsShown.left}
              onPress={strip.scrollToStart}
              style={strip.leftArrowStyle}
              testID="file-editor-left"
            />
            <ScrollArrow
              direction="right"
              shown={strip.arrowsShown.right}
              onPress={strip.scrollToEnd}
              style={strip.rightArrowStyle}
              testID="file-editor-right"
            />
          </View>
        ) : null}
      </View>
      <StripRow strip={strip} contentContainerStyle={styles.row}>
        {listaFisiere.map((file, index) => (
          <Pressable
            key={`${index}-${file.fileUri}-${file.fileName}`}
            testID={`file-editor-cell-${index}`}
            accessibilityRole="button"
            accessibilityLabel={t('Fisiere.elimina_fisier_x', { fileName: file.fileName })}
            style={styles.cell}
            onPress={() => handleRemoveFile(index)}
          >
            <Image source={IMAGES.xCancelCircleIcon} style={styles.removeMark} />
            {getIconByFilename(file.fileName, styles.cellIcon)}
            <IsolatedText style={styles.cellLabel} numberOfLines={1} ellipsizeMode="middle">
              {truncateFileName(file.fileName)}
            </IsolatedText>
          </Pressable>
        ))}
      </StripRow>
    </View>
  );
}
