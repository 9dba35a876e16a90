/*
 * Lays out one conversation: a subject row with the star, the list of message cards, and a reply
 * bar when the thread allows one. Data and actions come from useStateConversatie, and this
 * component mostly maps them onto views. The same list ref goes to the list and to the reply bar,
 * so that the bar's jump buttons can scroll the cards. A conversation of null means not read yet
 * and an empty array means no messages, and the two are shown differently.
 */
import { useCallback, useLayoutEffect } from 'react';
import { Image, Pressable, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { IMAGES } from '@/assets/images';
import { KeyboardAvoidingView } from '@/core/platform/keyboardProvider';
import { showSheetSelectareTipFisier } from '@/features/messages/files/SheetSelectareTipFisier';
import { useFileDownloadHandler } from '@/features/messages/files/useFileDownloadHandler';
import { keyActivationProps } from '@/ui/a11y';
import { IsolatedText } from '@/ui/components/IsolatedText';
import { Separator } from '@/ui/components/ListStates';
import { VirtualList, type VirtualListRenderInfo } from '@/ui/components/list/VirtualList';
import { FlatListLoader, Skeleton } from '@/ui/components/Skeleton';
import { useLoadingStore } from '@/core/api/loadingStore';
import { ScreenContainer } from '@/ui/navigation/frame/ScreenContainer';
import { useTypedNavigation } from '@/ui/navigation/hooks';
import { ScreenNames } from '@/ui/navigation/routes';
import { SPACINGS, ThemeMode, makeStyleSheet, useAppStyle } from '@/ui/theme';

import { ConversatieHeaderOptions } from '../shared/ConversatieHeaderOptions';
import { ZeroMesajeView } from '../shared/ZeroMesajeView';

import { DynamicReplySection } from './DynamicReplySection';
import { MesajDetaliat } from './MesajDetaliat';
import type { MesajConversatieModel } from './models';
import { useStateConversatie } from './useStateConversatie';

/**
 * The styles are built from the window width; the skeleton takes 80 % of it, so a width of 400
 * gives a bar of 320.
 */
const useStyles = makeStyleSheet(({ width }) => ({
  fill: { flex: 1 },
  subjectRow: { flexDirection: 'row', alignItems: 'center', gap: SPACINGS.m, marginBottom: SPACINGS.m },
  subject: { flex: 1 },
  star: { width: 25, height: 25, resizeMode: 'contain' },
  skeleton: { width: width * 0.8, height: 20 },
  separator: { marginVertical: SPACINGS.s },
  emptyContent: { flexGrow: 1 },
  listContent: { flexGrow: 1, paddingVertical: SPACINGS.s },
}));

/**
 * The list needs string keys, and Ids must be unique within a thread for the cards to be told
 * apart.
 */
const keyOf = (item: MesajConversatieModel) => String(item.Id);
/**
 * One shared array, so the list gets the same reference on each render while the conversation is
 * null, instead of a new empty array that would look like changed data.
 */
const NO_MESSAGES: MesajConversatieModel[] = [];
// A card with its sender, date and a few lines; longer ones are measured as they come in.
const ESTIMATED_CARD_HEIGHT = 160;
function ItemSeparator() {
  const { styles } = useStyles();
  return (
    <View style={styles.separator}>
      <Separator />
    </View>
  );
}

/** One message thread: its cards newest at the foot, the star, delete, and the reply bar. */
export function ConversatieScreen() {
  const { t } = useTranslation();
  const navigation = useTypedNavigation<typeof ScreenNames.Conversatie>();
  const { styles: app } = useAppStyle();
  const { styles, themeColors, themeMode, width, edgeToEdgeSafeAreaInsets } = useStyles();
  // This flag comes from the shared loading store, not from this thread's state; it drives the
  // skeleton and the loader, while null or an array decides which of the views is shown.
  const loading = useLoadingStore((s) => s.loading);
  const state = useStateConversatie();
  const { handleFileDownload } = useFileDownloadHandler();
  const { conversatie, handleDeletePress } = state;
  // False for both null and an empty array. It decides between subject and skeleton, and whether
  // the list is inverted.
  const hasMessages = conversatie !== null && conversatie.length > 0;

  // A layout effect puts the delete button in place before the screen is painted. It runs again
  // when handleDeletePress changes, so the header does not keep calling an outdated handler. The
  // header's own reply button is turned off here.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <ConversatieHeaderOptions showReplyButton={false} onDeletePress={handleDeletePress} />
      ),
    });
  }, [navigation, handleDeletePress]);

  // Memoized so that typing a reply, which re-renders the screen, does not hand the list a new
  // render function; it changes only with handleFileDownload.
  const renderItem = useCallback(
    ({ item }: VirtualListRenderInfo<MesajConversatieModel>) => (
      <MesajDetaliat
        ExpeditorNume={item.ExpeditorNume}
        ExpeditorEmail={item.ExpeditorEmail}
        DestinatarNume={item.DestinatarNume}
        DataTrimitere={item.DataTrimitere}
        Descriere={item.Descriere}
        EsteTipTrimis={item.EsteTipTrimis}
        ConversatieFisierList={item.ConversatieFisierList}
        handleFileDownload={handleFileDownload}
      />
    ),
    [handleFileDownload],
  );

  // The filled star has one image per theme. The outline star has a single image, which is tinted
  // below with a theme colour instead.
  const star = state.important
    ? themeMode === ThemeMode.Light
      ? IMAGES.favoritIconFilledLight
      : IMAGES.favoritIconFilledDark
    : IMAGES.favoritIcon;

  // With no messages the list is not inverted, so the loader and the empty view are laid out in
  // the normal direction. The star's press handler is also passed to keyActivationProps, so
  // pointer and keyboard lead to the same action. The reply bar sits inside the keyboard-avoiding
  // area with the list, so both make room when the keyboard opens. The file selector receives the
  // files already attached along with their setter.
  return (
    <ScreenContainer testID={`screen-${ScreenNames.Conversatie}`}>
      <View style={styles.subjectRow}>
        {hasMessages ? (
          <IsolatedText style={[app.boldTextStyleNormal, styles.subject]} testID="conversatie-subiect">
            {state.subiect}
          </IsolatedText>
        ) : (
          <View style={styles.subject}>
            <Skeleton loading={loading} width={width * 0.8} height={20} style={styles.skeleton} />
          </View>
        )}
        <Pressable
          testID="conversatie-star"
          accessibilityRole="checkbox"
          accessibilityLabel={t('screens.Mesaje.important')}
          aria-checked={state.important}
          hitSlop={30}
          onPress={state.handleStarPress}
          {...keyActivationProps('toggle', state.handleStarPress)}
        >
          <Image
            source={star}
            style={[styles.star, !state.important && { tintColor: themeColors.reverseBackground }]}
          />
        </Pressable>
      </View>
      <KeyboardAvoidingView
        style={styles.fill}
        behavior="padding"
        keyboardVerticalOffset={edgeToEdgeSafeAreaInsets.bottom + 100}
      >
        <VirtualList
          testID="conversatie-list"
          ref={state.listRef}
          style={styles.fill}
          // Inverted, the newest message stands at the foot by the reply bar; a short thread still starts at
          // the top of the area.
          inverted={hasMessages}
          contentContainerStyle={hasMessages ? styles.listContent : styles.emptyContent}
          data={conversatie ?? NO_MESSAGES}
          keyExtractor={keyOf}
          renderItem={renderItem}
          estimatedItemHeight={ESTIMATED_CARD_HEIGHT}
          ItemSeparatorComponent={ItemSeparator}
          refreshing={state.refreshing}
          onRefresh={state.onRefresh}
          ListEmptyComponent={
            conversatie === null ? <FlatListLoader loading={loading} /> : <ZeroMesajeView />
          }
        />
        {state.showReplyButton && (
          <DynamicReplySection
            listaFisiereAdaugate={state.listaFisiereAdaugate}
            setListaFisiereAdaugate={state.setListaFisiereAdaugate}
            handleRemoveFile={state.handleRemoveFile}
            continutMesaj={state.continutMesaj}
            setContinutMesaj={state.setContinutMesaj}
            handleAPIRaspundeMesaj={state.handleAPIRaspundeMesaj}
            handleShowFileSelector={() =>
              showSheetSelectareTipFisier(state.listaFisiereAdaugate, state.setListaFisiereAdaugate)
            }
            flatListRef={state.listRef}
            canSend={state.canSend}
            sending={state.sending}
          />
        )}
      </KeyboardAvoidingView>
    </ScreenContainer>
  );
}
