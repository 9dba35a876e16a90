import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { TxKey } from '@/core/i18n';
import { Text } from '@/ui/components/AppText';
import { CustomButton, TipButon } from '@/ui/components/CustomButton';
import { COLORS, SPACINGS, useAppStyle } from '@/ui/theme';

import { hideGlobalBottomsheet, showGlobalBottomsheet } from './sheetApi';
import { useSheetLabel } from './sheetName';

/** The numbers of the two tables do not overlap, so one number names the action. */
export const TipuriActiuniSheet = {
  ActiuniDistructive: { ANULARE: 0, STERGERE: 1, RENUNTARE: 2 },
  ActiuniConstructive: { CONFIRMA: 3 },
} as const;

type ValuesOf<T> = T[keyof T];
export type TipActiuneSheet =
  | ValuesOf<typeof TipuriActiuniSheet.ActiuniDistructive>
  | ValuesOf<typeof TipuriActiuniSheet.ActiuniConstructive>;

interface ActiuneKind {
  dismissKey: TxKey;
  actionKey: TxKey;
  tip: TipButon;
  /** The verb of the default prompt; none for a plain confirmation. */
  verbKey: TxKey | null;
}

const { ANULARE, STERGERE, RENUNTARE } = TipuriActiuniSheet.ActiuniDistructive;
const { CONFIRMA } = TipuriActiuniSheet.ActiuniConstructive;

const destructive = (verbKey: TxKey | null): ActiuneKind => ({
  dismissKey: 'cuvinteComune.renunta',
  actionKey: 'cuvinteComune.confirma',
  tip: TipButon.DISTRUCTIV,
  verbKey,
});

const ACTIUNE_KINDS: Record<TipActiuneSheet, ActiuneKind> = {
  [ANULARE]: destructive('cuvinteComune.anulezi'),
  [STERGERE]: destructive('cuvinteComune.stergi'),
  [RENUNTARE]: destructive('cuvinteComune.renunti'),
  [CONFIRMA]: {
    dismissKey: 'cuvinteComune.nu',
    actionKey: 'cuvinteComune.da',
    tip: TipButon.CONSTRUCTIV,
    verbKey: null,
  },
};

export interface SheetActiuniProps {
  tipActiune: TipActiuneSheet;
  /** Runs after the sheet has started closing; it handles its own failures. */
  doSheetAction: () => unknown;
  message?: string;
  subtitle?: string;
  tipObiect?: string;
  /** Lets the action button work while requests run; off, it waits like every other button. */
  ignoreBtnGlobalLoading?: boolean;
}

/**
 * Hides first, so that whatever the action shows (a success notice, an error sheet) waits for this sheet's
 * close instead of being replaced by it. The action is neither awaited nor watched.
 */
function runSheetAction(doSheetAction: () => unknown): void {
  hideGlobalBottomsheet();
  try {
    const result = doSheetAction();
    if (result instanceof Promise) {
      result.catch((error: unknown) => console.error('Error in sheet action:', error));
    }
  } catch (error) {
    console.error('Error in sheet action:', error);
  }
}

/** A question with a dismiss button and an action button. */
export function SheetActiuni({
  tipActiune,
  doSheetAction,
  message,
  subtitle,
  tipObiect,
  ignoreBtnGlobalLoading,
}: SheetActiuniProps) {
  const { styles } = useAppStyle();
  const { t } = useTranslation();
  const kind = ACTIUNE_KINDS[tipActiune] ?? destructive(null);
  // The question is the sheet's whole text; the dialog is named by what it asks for.
  useSheetLabel(t('accesibilitate.confirmare'));
  const prompt = message
    ? message
    : t('bottomSheets.SheetActiuni.prompt_avertizare', {
        tipActiune: kind.verbKey ? t(kind.verbKey) : '',
        tipObiect: tipObiect ?? '',
      });

  return (
    <View style={styles.bottomSheetContainer} testID="sheet-actiuni">
      <Text style={styles.sheetActiuniPromptTextStyle}>{prompt}</Text>
      <Text style={[styles.baseTextStyleNormal, local.subtitle]}>{subtitle ?? ''}</Text>
      <CustomButton
        testID="sheet-actiuni-dismiss"
        text={t(kind.dismissKey)}
        tip={TipButon.NEUTRU}
        ignoreGlobalLoading
        style={local.firstButton}
        onPress={hideGlobalBottomsheet}
      />
      <CustomButton
        testID="sheet-actiuni-action"
        text={t(kind.actionKey)}
        tip={kind.tip}
        ignoreGlobalLoading={ignoreBtnGlobalLoading}
        style={local.secondButton}
        onPress={() => runSheetAction(doSheetAction)}
      />
    </View>
  );
}

/** Asks before an action; the action runs only from the action button. */
export function handleShowSheetActiuni(
  tipActiune: TipActiuneSheet,
  doSheetAction: () => unknown,
  message?: string,
  subtitle?: string,
  tipObiect?: string,
  ignoreBtnGlobalLoading?: boolean,
): void {
  showGlobalBottomsheet({
    Component: (
      <SheetActiuni
        tipActiune={tipActiune}
        doSheetAction={doSheetAction}
        message={message}
        subtitle={subtitle}
        tipObiect={tipObiect}
        ignoreBtnGlobalLoading={ignoreBtnGlobalLoading}
      />
    ),
  });
}

const local = StyleSheet.create({
  subtitle: { marginTop: SPACINGS.m, textAlign: 'center', color: COLORS.errorPrimary },
  firstButton: { marginTop: SPACINGS.m },
  secondButton: { marginTop: SPACINGS.m },
});
