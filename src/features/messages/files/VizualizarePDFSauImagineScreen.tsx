import { useLayoutEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { IMAGES } from '@/assets/images';
import { displayUri } from '@/core/platform/fileSystem';
import { PdfView } from '@/core/platform/PdfView';
import { ZoomableImage } from '@/core/platform/ZoomableImage';
import { CustomSafeAreaView } from '@/ui/navigation/frame/CustomSafeAreaView';
import { EDGE_MODES } from '@/ui/navigation/frame/edgeModes';
import { useTypedNavigation, useTypedRoute } from '@/ui/navigation/hooks';
import { ScreenNames } from '@/ui/navigation/routes';
import { COLORS, SPACINGS } from '@/ui/theme';

import { HeaderIconButton } from '../shared/HeaderIconButton';

import { imageExtensions } from './fileNames';
import { fileUriOf, saveFileToDevice, shareFile, viewerHeaderButtons } from './viewerActions';

const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };
const ICON_SIZE = 26;

export interface HeaderRightFileShareNDownloadProps {
  filePath: string;
  title: string;
  fileExtension: string;
}

/** Save (Android only) and share; neither is disabled while it runs. */
export function HeaderRightFileShareNDownload({
  filePath,
  title,
  fileExtension,
}: HeaderRightFileShareNDownloadProps) {
  const { t } = useTranslation();
  return (
    <View style={local.headerRow}>
      {viewerHeaderButtons().map((button) =>
        button === 'save' ? (
          <HeaderIconButton
            key={button}
            testID="viewer-save"
            label={t('screens.VizualizarePDFSauImagineScreen.salveaza_pe_dispozitiv')}
            icon={IMAGES.downloadIcon}
            hitSlop={HIT_SLOP}
            size={ICON_SIZE}
            onPress={() => void saveFileToDevice(filePath)}
          />
        ) : (
          <HeaderIconButton
            key={button}
            testID="viewer-share"
            label={t('screens.VizualizarePDFSauImagineScreen.distribuie')}
            icon={IMAGES.shareIcon}
            hitSlop={HIT_SLOP}
            size={ICON_SIZE}
            onPress={() => void shareFile({ fileUri: filePath, title, fileExtension })}
          />
        ),
      )}
    </View>
  );
}

/** A downloaded PDF or picture, full screen on black, with share and save in the header. */
export function VizualizarePDFSauImagineScreen() {
  const { params } = useTypedRoute<typeof ScreenNames.VizualizarePDFSauImagine>();
  const navigation = useTypedNavigation();
  const { t } = useTranslation();
  const filePath = params.filePath ?? '';
  const title = params.title ?? '';
  const fileExtension = (params.fileExtension ?? '').toLowerCase();
  const fileUri = fileUriOf(filePath);
  const viewUri = useMemo(() => displayUri(filePath), [filePath]);

  useLayoutEffect(() => {
    navigation.setOptions({
      title,
      headerRight: () => (
        <HeaderRightFileShareNDownload filePath={fileUri} title={title} fileExtension={fileExtension} />
      ),
    });
  }, [navigation, title, fileUri, fileExtension]);

  return (
    <CustomSafeAreaView customEdges={EDGE_MODES.HORIZONTAL} style={local.body} testID="screen-VizualizarePDFSauImagine">
      {imageExtensions.includes(fileExtension) ? (
        <ZoomableImage
          uri={viewUri}
          style={local.fill}
          accessibilityLabel={t('screens.VizualizarePDFSauImagineScreen.imagine_x', { x: title })}
          zoomInLabel={t('screens.VizualizarePDFSauImagineScreen.mareste')}
          zoomOutLabel={t('screens.VizualizarePDFSauImagineScreen.micsoreaza')}
        />
      ) : (
        <PdfView
          uri={viewUri}
          style={local.fill}
          onError={(error) =>
            console.log('PDF-ul nu a putut fi afisat', error instanceof Error ? error.message : error)
          }
          pageLabel={(x, y) => t('screens.VizualizarePDFSauImagineScreen.pagina_x_din_y', { x, y })}
        />
      )}
    </CustomSafeAreaView>
  );
}

const local = StyleSheet.create({
  body: { flex: 1, backgroundColor: COLORS.black },
  fill: { flex: 1 },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: SPACINGS.l, marginRight: SPACINGS.m },
});
