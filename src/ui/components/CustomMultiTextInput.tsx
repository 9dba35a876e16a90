import { forwardRef, type ComponentRef, useState } from 'react';
import {
  Button,
  InputAccessoryView,
  Keyboard,
  Platform,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { SPACINGS, makeStyleSheet, useAppStyle } from '@/ui/theme';

import { TextInput } from './AppTextInput';

export interface CustomMultiTextInputProps extends TextInputProps {
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /** Title of the keyboard bar's button that closes the keyboard (iOS only). */
  doneButtonText?: string;
  accessoryViewStyle?: StyleProp<ViewStyle>;
}

/** Each field gets its own bar, so two bodies on one screen never share one. */
export function makeAccessoryId(): string {
  let digits = '';
  for (let i = 0; i < 8; i++) digits += Math.floor(Math.random() * 36).toString(36);
  return `multiline-input-${digits}`;
}

const useStyles = makeStyleSheet(() => ({
  container: { flex: 1 },
  field: { width: '100%', paddingLeft: 0, textAlignVertical: 'top' },
  accessory: {
    backgroundColor: '#f1f1f1',
    padding: SPACINGS.m,
    borderTopWidth: 1,
    borderTopColor: '#ccc',
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
}));

/**
 * The body field of the compose and reply screens. It does not scroll by itself but grows with its text,
 * so the screen's scroll view carries it. On iOS the keyboard has no return-to-close for multi-line text,
 * so a bar with a done button is attached.
 */
export const CustomMultiTextInput = forwardRef<ComponentRef<typeof TextInput>, CustomMultiTextInputProps>(
  function CustomMultiTextInput(
    { containerStyle, inputStyle, doneButtonText = 'Done', accessoryViewStyle, testID, ...fieldProps },
    ref,
  ) {
    const { styles: app, themeColors } = useAppStyle();
    const { styles } = useStyles();
    const isIOS = Platform.OS === 'ios';
    const [accessoryId] = useState(() => (isIOS ? makeAccessoryId() : undefined));

    return (
      <View style={[styles.container, containerStyle]}>
        <TextInput
          ref={ref}
          testID={testID}
          placeholderTextColor={themeColors.textSecondary}
          {...fieldProps}
          multiline
          scrollEnabled={false}
          inputAccessoryViewID={accessoryId}
          style={[app.baseTextStyleNormal, styles.field, inputStyle]}
        />
        {isIOS && accessoryId ? (
          <InputAccessoryView nativeID={accessoryId}>
            <View style={[styles.accessory, accessoryViewStyle]}>
              <Button
                testID={testID ? `${testID}-done` : undefined}
                title={doneButtonText}
                color={themeColors.primary}
                onPress={() => Keyboard.dismiss()}
              />
            </View>
          </InputAccessoryView>
        ) : null}
      </View>
    );
  },
);
