/*
 * Renders the app's `Text` and `TextInput` and reads the resulting style props to check which
 * Poppins face was chosen. A requested weight and slant should end up as a font family name, with
 * nested texts combining their own traits with inherited ones. The font scale cap is checked on
 * both components.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { Text } from './AppText';
import { TextInput } from './AppTextInput';

/**
 * The component passes an array of styles, and flattening merges it with later entries winning, so
 * this returns the values that count after the chosen face has overridden the caller's style.
 */
const drawn = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle;

describe('Text font faces', () => {
  test.each<[string, TextStyle | undefined, TextStyle]>([
    ['no style draws the regular face', undefined, { fontFamily: 'Poppins_400Regular' }],
    ['bold', { fontWeight: 'bold' }, { fontFamily: 'Poppins_700Bold', fontWeight: 'normal' }],
    ['weight 800', { fontWeight: '800' }, { fontFamily: 'Poppins_800ExtraBold', fontWeight: 'normal' }],
    ['numeric 500', { fontWeight: 500 }, { fontFamily: 'Poppins_500Medium' }],
    ['weight 400 is regular', { fontWeight: '400' }, { fontFamily: 'Poppins_400Regular' }],
    ['italic', { fontStyle: 'italic' }, { fontFamily: 'Poppins_400Regular_Italic', fontStyle: 'normal' }],
    [
      'bold italic',
      { fontWeight: 'bold', fontStyle: 'italic' },
      { fontFamily: 'Poppins_700Bold_Italic', fontStyle: 'normal' },
    ],
    [
      'an italic without its own face is slanted by the platform',
      { fontWeight: '500', fontStyle: 'italic' },
      { fontFamily: 'Poppins_500Medium', fontStyle: 'italic' },
    ],
    [
      'the family named explicitly',
      { fontFamily: 'Poppins', fontSize: 15 },
      { fontFamily: 'Poppins_400Regular', fontSize: 15 },
    ],
    [
      'another family is left alone',
      { fontFamily: 'monospace', fontWeight: 'bold' },
      { fontFamily: 'monospace', fontWeight: 'bold' },
    ],
  ])('%s', (_name, style, expected) => {
    // Expected styles are matched as a subset: properties a row leaves out, such as `fontWeight`
    // in the numeric 500 row, are not checked.
    render(<Text style={style}>Ab</Text>);
    expect(drawn('Ab')).toMatchObject(expected);
  });

  test('a nested text combines its own traits with its parent’s', () => {
    // Each child overrides a different trait. "Both" sets only the slant and takes bold from its
    // parent, "Inherits" sets nothing, and "Resets" names `normal`, which counts as a set weight
    // and so beats the inherited bold.
    render(
      <Text style={{ fontWeight: 'bold' }}>
        Parent <Text style={{ fontStyle: 'italic' }}>Both</Text>
        <Text>Inherits</Text>
        <Text style={{ fontWeight: 'normal' }}>Resets</Text>
      </Text>,
    );
    expect(drawn('Both').fontFamily).toBe('Poppins_700Bold_Italic');
    expect(drawn('Inherits').fontFamily).toBe('Poppins_700Bold');
    expect(drawn('Resets').fontFamily).toBe('Poppins_400Regular');
  });

  test('font scaling is capped at 1.2 unless the caller sets its own cap', () => {
    // A cap of 0 is falsy yet must reach the native text unchanged, so a fallback that treated 0
    // as unset would turn it into 1.2 and fail here.
    render(
      <>
        <Text>Capped</Text>
        <Text maxFontSizeMultiplier={0}>Free</Text>
      </>,
    );
    expect(screen.getByText('Capped').props.maxFontSizeMultiplier).toBe(1.2);
    expect(screen.getByText('Free').props.maxFontSizeMultiplier).toBe(0);
  });
});

describe('TextInput font faces', () => {
  test('draws the Poppins face for its weight and keeps the scale cap', () => {
    render(<TextInput testID="in" style={{ fontWeight: 'bold', fontSize: 15 }} />);
    const field = screen.getByTestId('in');
    expect(StyleSheet.flatten(field.props.style)).toMatchObject({
      fontFamily: 'Poppins_700Bold',
      fontSize: 15,
    });
    expect(field.props.maxFontSizeMultiplier).toBe(1.2);
  });
});
