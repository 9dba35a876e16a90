import { Image, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { IMAGES } from '@/assets/images';
import { Text } from '@/ui/components/AppText';
import { CustomButton, TipButon } from '@/ui/components/CustomButton';
import { HTMLText } from '@/ui/richtext';
import { hideGlobalBottomsheet, showGlobalBottomsheet, useSheetTitle } from '@/ui/sheets';
import { SPACINGS, makeStyleSheet, useAppStyle } from '@/ui/theme';

import { putAPIAcceptareTermeniSiConditii } from './api';

const useStyles = makeStyleSheet(({ width }) => ({
  container: { width: '90%', alignSelf: 'center', alignItems: 'center' },
  title: { marginTop: SPACINGS.m, marginBottom: SPACINGS.m, textAlign: 'center' },
  message: { alignSelf: 'stretch' },
  button: { marginTop: SPACINGS.xxxl, width: width * 0.9 },
}));

export interface SheetAcceptareTermeniProps {
  /** The server's text, in HTML. */
  message: string;
}

async function acceptaTermenii(): Promise<void> {
  try {
    await putAPIAcceptareTermeniSiConditii();
    hideGlobalBottomsheet();
  } catch (error) {
    // The request function has already put its error sheet (or a new terms sheet) in place of this one.
    console.error('Eroare la acceptarea termenilor si conditiilor:', error);
  }
}

/** Stops the user until the platform's current terms are accepted; the request that met them is not resent. */
export function SheetAcceptareTermeni({ message }: SheetAcceptareTermeniProps) {
  const { t } = useTranslation();
  const { styles: app } = useAppStyle();
  const { styles } = useStyles();
  const titleProps = useSheetTitle();
  return (
    <View style={styles.container} testID="sheet-acceptare-termeni">
      <Image source={IMAGES.icWarningRosu} style={app.imageBiggerSize} resizeMode="contain" />
      <Text {...titleProps} style={[app.boldTextStyleNormal, styles.title]}>
        {t('cuvinteComune.avertizare')}
      </Text>
      <View style={styles.message}>
        <HTMLText html={message} useViewWrapper testID="sheet-acceptare-termeni-mesaj" />
      </View>
      <CustomButton
        testID="sheet-acceptare-termeni-accepta"
        tip={TipButon.CONSTRUCTIV}
        text={t('bottomSheets.SheetAcceptareTermeni.accepta_termeni_si_conditii')}
        style={styles.button}
        onPress={() => void acceptaTermenii()}
      />
    </View>
  );
}

/** Shows the terms sheet with the server's message; it stays until accepted or dismissed. */
export function handleShowSheetTermeniNeacceptati(message: string): void {
  showGlobalBottomsheet({ Component: <SheetAcceptareTermeni message={message} /> });
}
