/*
 * Shows a homework, its files and the answers to it in one virtual list. The state hook supplies
 * the homework, the error flag and the actions; the homework's own fields go into the list header
 * and its answers become the rows. The navigation header is kept in step through an effect, and
 * the empty slot of the list holds either the error view or the loading skeleton.
 */
import { useCallback, useLayoutEffect } from 'react';
import { View } from 'react-native';

import { useLoadingStore } from '@/core/api/loadingStore';
import { useFileDownloadHandler } from '@/features/messages/files/useFileDownloadHandler';
import { stripBidiControls } from '@/core/helpers/bidi';
import { IsolatedText } from '@/ui/components/IsolatedText';
import { ErrorScreenView, Separator } from '@/ui/components/ListStates';
import { VirtualList, type VirtualListRenderInfo } from '@/ui/components/list/VirtualList';
import { FlatListLoader } from '@/ui/components/Skeleton';
import { ScreenContainer } from '@/ui/navigation/frame/ScreenContainer';
import { useTypedNavigation } from '@/ui/navigation/hooks';
import { ScreenNames } from '@/ui/navigation/routes';
import { SPACINGS, makeStyleSheet, useAppStyle } from '@/ui/theme';

import { ConversatieHeaderOptions } from '../shared/ConversatieHeaderOptions';

import type { TemaRaspunsModel } from './models';
import { HeaderTemaDetaliata, MesajTemaDetaliat } from './TemaViews';
import { useStateConversatieTema } from './useStateConversatieTema';

const useStyles = makeStyleSheet(() => ({
  title: { paddingVertical: SPACINGS.s },
  list: { flex: 1 },
  listContent: { paddingBottom: SPACINGS.xxxl },
}));

/**
 * Row keys come from the answer's own id, so a row keeps its identity when answers are added
 * around it.
 */
const keyOf = (raspuns: TemaRaspunsModel) => String(raspuns.Id);
/**
 * One shared array for the time before the homework arrives. Writing [] in the JSX would hand the
 * list new data on every render.
 */
const NO_ANSWERS: TemaRaspunsModel[] = [];
// An answer with its sender, date and a few lines; longer ones are measured as they come in.
const ESTIMATED_ANSWER_HEIGHT = 160;

/** A homework with its files and the thread of answers about it; the header's icon opens the answer form. */
export function ConversatieTemaScreen() {
  const navigation = useTypedNavigation<typeof ScreenNames.ConversatieTema>();
  const { styles: app } = useAppStyle();
  const { styles } = useStyles();
  const globalLoading = useLoadingStore((s) => s.loading);
  const { handleContentFileDownload } = useFileDownloadHandler();
  const { tema, eroare, refreshing, onRefresh, onReplyPress } = useStateConversatieTema();
  // The navigation title is a plain string and can't hold an IsolatedText, so direction marks are
  // removed instead. Until the homework is loaded the title is empty.
  const titlu = stripBidiControls(tema?.Nume ?? '');

  // Runs before the screen is painted, so the title and icon don't appear a frame late. It runs
  // again when the title, the error state or the reply handler changes; in the error state the
  // reply icon is withheld.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: titlu,
      headerRight: () =>
        eroare ? null : <ConversatieHeaderOptions showReplyButton onReplyPress={onReplyPress} />,
    });
  }, [navigation, titlu, eroare, onReplyPress]);

  // Stable as long as the download handler is, so a render of the screen doesn't by itself give
  // the list a new row renderer. The answer is spread into separate props, which lets the memoised
  // row compare them field by field.
  const renderItem = useCallback(
    ({ item }: VirtualListRenderInfo<TemaRaspunsModel>) => (
      <MesajTemaDetaliat {...item} handleContentFileDownload={handleContentFileDownload} />
    ),
    [handleContentFileDownload],
  );

  // Stays null until the homework is there, so the header component can take its fields as
  // required props.
  let head = null;
  if (tema) {
    head = (
      <HeaderTemaDetaliata
        numeMaterie={tema.MaterieNume}
        numeCadruDidactic={tema.CadruDidacticNume}
        dataPublicare={tema.DataPublicare}
        termenLimita={tema.TermenLimita}
        descriereTema={tema.Descriere}
        fisiereTema={tema.ContinutList}
        handleContentFileDownload={handleContentFileDownload}
      />
    );
  }
  // An error comes first, with a retry that runs the same refresh as the pull gesture. Without an
  // error, a missing homework means it is still loading and gives ten skeleton rows. A loaded
  // homework with no answers leaves this null, so the header stands alone with no message under
  // it.
  let empty = null;
  if (eroare) empty = <ErrorScreenView onRetryPress={onRefresh} />;
  else if (!tema) empty = <FlatListLoader loading={globalLoading} itemHeight={130} itemCount={10} />;

  // The homework's name sits above the list, outside it, and so stays in place while the answers
  // scroll.
  return (
    <ScreenContainer testID={`screen-${ScreenNames.ConversatieTema}`}>
      {tema ? (
        <View style={styles.title}>
          <IsolatedText testID="conversatie-tema-nume" style={app.boldTextStyleNormal}>
            {tema.Nume}
          </IsolatedText>
        </View>
      ) : null}
      <VirtualList
        testID="conversatie-tema-list"
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={tema?.TemaRaspunsList ?? NO_ANSWERS}
        keyExtractor={keyOf}
        renderItem={renderItem}
        estimatedItemHeight={ESTIMATED_ANSWER_HEIGHT}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={head}
        ListEmptyComponent={empty}
        refreshing={refreshing}
        onRefresh={onRefresh}
      />
    </ScreenContainer>
  );
}
