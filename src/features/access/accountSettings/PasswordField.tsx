/*
 * Renders one password input whose text is owned by the parent sheet, while the choice to show it
 * is kept here. Each field therefore unmasks on its own, and a remounted field starts masked
 * again. The shared loading flag locks typing but leaves the text in place.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { IMAGES } from '@/assets/images';
import { useLoadingStore } from '@/core/api/loadingStore';
import { CustomTextInput } from '@/ui/components/CustomTextInput';
import { makeStyleSheet } from '@/ui/theme';

const useStyles = makeStyleSheet(({ colors }) => ({
  label: { color: colors.primary },
  eye: { tintColor: colors.reverseBackground },
}));

interface PasswordFieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
}

/** A masked password field with the eye that shows it; read-only while a request runs. */
export function PasswordField({ label, value, onChangeText, testID }: PasswordFieldProps) {
  // The language goes into the upper-casing of the label because letter rules differ: with
  // Turkish, "i" becomes "İ" instead of "I".
  const { t, i18n } = useTranslation();
  const { styles } = useStyles();
  const loading = useLoadingStore((s) => s.loading);
  // Starts false, so `secureTextEntry` is on for the first render.
  const [visible, setVisible] = useState(false);

  return (
    <CustomTextInput
      testID={testID}
      label={label.toLocaleUpperCase(i18n.language)}
      labelStyle={styles.label}
      placeholder={t('cuvinteComune.completeaza')}
      value={value}
      onChangeText={onChangeText}
      editable={!loading}
      multiline={false}
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="off"
      textContentType="password"
      secureTextEntry={!visible}
      rightImage={visible ? IMAGES.passVisible : IMAGES.passHidden}
      imageStyle={styles.eye}
      rightElementLabel={t(visible ? 'accesibilitate.ascunde_parola' : 'accesibilitate.arata_parola')}
      onRightElementPress={() => setVisible((v) => !v)}
    />
  );
}
