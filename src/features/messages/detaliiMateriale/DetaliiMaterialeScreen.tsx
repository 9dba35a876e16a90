/*
 * Draws one teaching material from the state its hook holds: a loader while requests run, an error
 * view with a retry, or the content. The hook delivers the material already split into files and
 * links; files go to a strip under the description, links to a second pane that exists only when
 * there is at least one. The active tab also lives in the hook, so it outlasts the moments when
 * the loader takes the place of both panes. A pressed link has its scheme checked before it goes
 * to the system opener, while a file goes through the download handler.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, View, useWindowDimensions } from 'react-native';

import { useLoadingStore } from '@/core/api/loadingStore';
import { openExternalURL } from '@/core/links/openExternalURL';
import { FileScrollViewer } from '@/features/messages/files/FileScrollViewer';
import { fileViewOfContinut, type ContinutModel } from '@/features/messages/files/models';
import { useFileDownloadHandler } from '@/features/messages/files/useFileDownloadHandler';
import { stripBidiControls } from '@/core/helpers/bidi';
import { formatServerDate } from '@/core/helpers/dates';
import { headingProps } from '@/ui/a11y';
import { Text } from '@/ui/components/AppText';
import { IsolatedText } from '@/ui/components/IsolatedText';
import { DoubleButtonHeader } from '@/ui/components/DoubleButtonHeader';
import { ErrorScreenView, Separator } from '@/ui/components/ListStates';
import { Skeleton } from '@/ui/components/Skeleton';
import { ScreenContainer } from '@/ui/navigation/frame/ScreenContainer';
import { ScreenNames } from '@/ui/navigation/routes';
import { HTMLText } from '@/ui/richtext';
import { COLORS, SPACINGS, makeStyleSheet, useAppStyle } from '@/ui/theme';

import { esteLinkDeschidibil } from './models';
import { useStateDetaliiMateriale } from './useStateDetaliiMateriale';

/**
 * The number badge is a circle only because its radius, 14, is half of its 28 side; change the
 * three values together.
 */
const useStyles = makeStyleSheet(({ colors }) => ({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  descriere: { flex: 1, gap: SPACINGS.s },
  loader: { gap: SPACINGS.m },
  linkRow: { flexDirection: 'row', alignItems: 'center', gap: SPACINGS.m, paddingVertical: SPACINGS.m },
  linkNumber: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.primaryBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  linkNumberText: { color: COLORS.white },
  linkTexts: { flex: 1, gap: 2 },
  linkCale: { color: colors.primary },
}));

/** The placeholder of a text screen: a title, a date line and a body. */
export function TextScreenLoader() {
  // The body placeholder follows the window: at a height of 800 it is 640 high, and it is measured
  // again when the window changes size, for example on rotation.
  const { height } = useWindowDimensions();
  const { styles } = useStyles();
  return (
    <View style={styles.loader} testID="text-screen-loader">
      <Skeleton loading width="60%" height={28} />
      <Skeleton loading width="70%" height={28} />
      <Skeleton loading width="100%" height={height * 0.8} />
    </View>
  );
}

interface LinkRowProps {
  link: ContinutModel;
  /**
   * Zero-based position in the list of links. The badge shows it plus one, so the first link reads
   * 1, while the test id keeps the zero-based value.
   */
  index: number;
}

/** A link of the material. Only web and mail addresses are handed to the system; any other text only shows. */
function LinkRow({ link, index }: LinkRowProps) {
  const { styles: app } = useAppStyle();
  const { styles } = useStyles();
  const onPress = () => {
    if (esteLinkDeschidibil(link.Cale)) void openExternalURL(link.Cale.trim());
    else console.warn('Link not opened: not a web or mail address');
  };
  return (
    <Pressable
      testID={`link-material-${index}`}
      accessibilityRole="link"
      // The address is kept as it came, for the opener; only its spoken form is cleaned.
      accessibilityLabel={link.Nume !== '' ? link.Nume : stripBidiControls(link.Cale)}
      style={styles.linkRow}
      onPress={onPress}
    >
      <View style={styles.linkNumber}>
        <Text style={[app.boldTextStyleSmall, styles.linkNumberText]}>{index + 1}</Text>
      </View>
      <View style={styles.linkTexts}>
        <IsolatedText style={app.boldTextStyleNormal}>{link.Nume}</IsolatedText>
        <IsolatedText style={[app.boldTextStyleSmall, styles.linkCale]}>{link.Cale}</IsolatedText>
      </View>
    </Pressable>
  );
}

/** One teaching material: its description and files, and a tab of links when it has any. */
export function DetaliiMaterialeScreen() {
  const { t } = useTranslation();
  const { styles: app } = useAppStyle();
  const { styles } = useStyles();
  const globalLoading = useLoadingStore((s) => s.loading);
  const { handleContentFileDownload } = useFileDownloadHandler();
  const { material, eroare, activeTab, setActiveTab, fisiere, linkuri, retry } = useStateDetaliiMateriale();
  // Rebuilt only when the hook sets a new file list, so switching tabs hands the strip the same
  // array again.
  const fileViews = useMemo(() => fisiere.map(fileViewOfContinut), [fisiere]);

  let body;
  // Loading is tested before the error, so a running request covers an earlier failure. The flag
  // comes from the shared loading store, not from this screen's hook, so the material may still be
  // null when it is off; the content branch therefore falls back to empty texts.
  if (globalLoading) body = <TextScreenLoader />;
  else if (eroare) body = <ErrorScreenView onRetryPress={retry} />;
  else {
    // Decides both the tab header and the links pane, so neither can appear without the other.
    // Without links the description stands alone, with no header above it.
    const areLinkuri = linkuri.length > 0;
    // An empty text means there is no date to show, and the whole date line is left out rather
    // than a label with nothing after it.
    const dataPublicare = material?.DataPublicare ?? '';
    body = (
      <View style={styles.fill}>
        {areLinkuri ? (
          <DoubleButtonHeader
            testID="detalii-materiale-tabs"
            firstLabel={t('cuvinteComune.descriere')}
            secondLabel={t('cuvinteComune.linkuri')}
            badgeCountSecond={linkuri.length}
            activeTab={activeTab}
            onTabChange={(tab) => {
              // A null tab is ignored because each pane compares the active tab with its own
              // number, 0 or 1; storing null would hide both.
              if (tab !== null) setActiveTab(tab);
            }}
          />
        ) : null}
        {/* Both tabs stay built, so switching back finds each as it was left. */}
        <View
          style={[styles.descriere, activeTab === 0 ? null : styles.hidden]}
          testID="detalii-materiale-descriere"
        >
          {/* Heads the description tab. */}
          <IsolatedText style={app.boldTextStyleNormal} {...headingProps(2)}>
            {material?.Nume}
          </IsolatedText>
          {dataPublicare !== '' ? (
            <Text style={app.baseTextStyleSmall}>
              {`${t('screens.DetaliiMateriale.data_publicare')}: ${formatServerDate(dataPublicare, 'DD.MM.YYYY')}`}
            </Text>
          ) : null}
          <Separator />
          <View style={styles.fill}>
            <HTMLText html={material?.Descriere ?? ''} />
          </View>
          <FileScrollViewer listaFisiere={fileViews} handleContentFileDownload={handleContentFileDownload} />
        </View>
        {areLinkuri ? (
          <ScrollView
            style={activeTab === 1 ? styles.fill : styles.hidden}
            testID="detalii-materiale-linkuri"
          >
            {linkuri.map((link, index) => (
              <View key={`${link.Id}-${index}`}>
                {index > 0 ? <Separator /> : null}
                <LinkRow link={link} index={index} />
              </View>
            ))}
          </ScrollView>
        ) : null}
      </View>
    );
  }

  // The container wraps all three bodies, so the screen's test id is present during loading and
  // after a failure as well.
  return <ScreenContainer testID={`screen-${ScreenNames.Detalii_Materiale}`}>{body}</ScreenContainer>;
}
