/*
 * Renders the text field, the multi-line field and the switch, then checks the props and styles
 * that reach the native controls and the callbacks that come back. Theme and platform are global
 * state shared by the tests: the light theme is set before each one, and a replaced platform is
 * restored after each one. A test that depends on the platform therefore sets it before rendering.
 * Theme changes go through act so that the mounted widgets have updated before their colours are
 * read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  InputAccessoryView,
  Keyboard,
  Platform,
  StyleSheet,
  Switch,
  type ImageSourcePropType,
} from 'react-native';

import { CustomDarkTheme, CustomDefaultTheme, setDarkTheme, setLightTheme } from '@/ui/theme';

import { CustomMultiTextInput } from './CustomMultiTextInput';
import { CustomSwitch } from './CustomSwitch';
import { CustomTextInput } from './CustomTextInput';

/**
 * One shared object serves both as the prop and as the search key, so the image can be found by
 * its source.
 */
const icon: ImageSourcePropType = { uri: 'test://icon.png' };
/**
 * Style props may be nested arrays in which later entries win; flattening gives the single object
 * that results, so the tests need not know how a widget composes its styles.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

beforeEach(() => act(() => setLightTheme()));

/**
 * replaceProperty is undone by the restoreAllMocks call in afterEach, so the platform does not
 * carry over to the next test.
 */
function onPlatform(os: typeof Platform.OS) {
  jest.replaceProperty(Platform, 'OS', os);
}

afterEach(() => jest.restoreAllMocks());

describe('CustomTextInput', () => {
  // The last column says whether the label text is on screen. queryByText returns null where
  // getByText would throw, so one assertion serves both outcomes.
  test.each<[string, { label?: string; withoutLabel?: boolean }, boolean]>([
    ['a label shows above the field', { label: 'Nume' }, true],
    ['withoutLabel hides a given label', { label: 'Nume', withoutLabel: true }, false],
    ['an empty label shows no label row', { label: '' }, false],
  ])('%s', (_name, props, shown) => {
    render(<CustomTextInput testID="field" {...props} />);
    expect(screen.queryByText('Nume') !== null).toBe(shown);
  });

  test('with both a right text and a right image only the text shows, and pressing it reports', () => {
    const onRight = jest.fn();
    render(
      <CustomTextInput testID="code" rightText="Validează" rightImage={icon} onRightElementPress={onRight} />,
    );
    fireEvent.press(screen.getByText('Validează'));
    expect(onRight).toHaveBeenCalledTimes(1);
    // The text takes precedence over the image: the image must not be rendered at all, not merely
    // be hidden behind the text.
    expect(screen.UNSAFE_queryAllByProps({ source: icon })).toHaveLength(0);
  });

  // The empty string counts as no text here, so it must not claim the right-hand place and keep
  // the image out.
  test('an empty right text falls back to the image, tinted primary unless the caller tints it', () => {
    const onRight = jest.fn();
    const { rerender } = render(
      <CustomTextInput testID="pwd" rightText="" rightImage={icon} onRightElementPress={onRight} />,
    );
    // A function rather than a stored element, because the image is looked up again after the
    // rerender below.
    const image = () => screen.UNSAFE_getByProps({ source: icon });
    expect(flat(image().props.style)).toMatchObject({
      width: 30,
      height: 30,
      tintColor: CustomDefaultTheme.primary,
    });
    fireEvent.press(screen.getByTestId('pwd-right'));
    expect(onRight).toHaveBeenCalledTimes(1);

    rerender(<CustomTextInput testID="pwd" rightImage={icon} imageStyle={{ tintColor: '#111827' }} />);
    // The caller's style has to be applied after the default tint, or the theme's primary colour
    // would win.
    expect(flat(image().props.style).tintColor).toBe('#111827');
  });

  test('without a right element the field has the row to itself', () => {
    render(<CustomTextInput testID="plain" rightText="" />);
    // The pressable carries the field's testID plus '-right'. Its absence shows that no empty
    // press target is left beside the field.
    expect(screen.queryByTestId('plain-right')).toBeNull();
  });

  test('platform properties reach the field and the caller owns the value', () => {
    const onChangeText = jest.fn();
    const onEndEditing = jest.fn();
    render(
      <CustomTextInput
        testID="phone"
        value="0722"
        placeholder="Completează"
        keyboardType="phone-pad"
        maxLength={14}
        secureTextEntry
        onChangeText={onChangeText}
        onEndEditing={onEndEditing}
      />,
    );
    const field = screen.getByTestId('phone');
    // The placeholder colour is not passed in above, so its value here comes from the theme.
    expect(field.props).toMatchObject({
      value: '0722',
      placeholder: 'Completează',
      keyboardType: 'phone-pad',
      maxLength: 14,
      secureTextEntry: true,
      placeholderTextColor: CustomDefaultTheme.textSecondary,
    });
    fireEvent.changeText(field, '07221');
    fireEvent(field, 'endEditing', { nativeEvent: { text: '07221' } });
    expect(onChangeText).toHaveBeenCalledWith('07221');
    // The two callbacks differ in shape: a text change reports the bare string, the end of editing
    // passes on the event object with its nativeEvent.
    expect(onEndEditing).toHaveBeenCalledWith({ nativeEvent: { text: '07221' } });
  });

  test('a theme change recolours label, text, underline and icon at once', () => {
    render(<CustomTextInput testID="f" label="Email" rightImage={icon} />);
    // The switch happens after mounting and without a rerender, so the widget itself has to follow
    // the theme.
    act(() => setDarkTheme());
    expect(flat(screen.getByText('Email').props.style).color).toBe(CustomDarkTheme.text);
    expect(flat(screen.getByTestId('f').props.style).color).toBe(CustomDarkTheme.text);
    // The underline belongs to the row around the field, found by testID plus '-row', not to the
    // input.
    expect(flat(screen.getByTestId('f-row').props.style).borderBottomColor).toBe(CustomDarkTheme.separator);
    expect(flat(screen.UNSAFE_getByProps({ source: icon }).props.style).tintColor).toBe(
      CustomDarkTheme.primary,
    );
  });
});

describe('CustomMultiTextInput', () => {
  test('on iOS each field has its own keyboard bar whose button closes the keyboard', () => {
    onPlatform('ios');
    // Replaces the real call with an empty one, so the test only records that the keyboard was
    // asked to close.
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    render(
      <>
        <CustomMultiTextInput testID="a" doneButtonText="Gata" />
        <CustomMultiTextInput testID="b" />
      </>,
    );
    const bars = screen.UNSAFE_getAllByType(InputAccessoryView);
    const ids = bars.map((bar) => bar.props.nativeID as string);
    // The identifier ties a bar to its field: the bar's nativeID must equal the field's
    // inputAccessoryViewID. Two mounted fields need different ones, or a field could be given the
    // other's bar and button text.
    expect(ids[0]).toMatch(/^multiline-input-[0-9a-z]{8}$/);
    expect(ids[0]).not.toBe(ids[1]);
    expect(screen.getByTestId('a').props.inputAccessoryViewID).toBe(ids[0]);
    expect(screen.getByTestId('a').props).toMatchObject({ multiline: true, scrollEnabled: false });

    // The second field passes no button text and falls back to 'Done'.
    expect(screen.getByText('Done')).toBeTruthy();
    fireEvent.press(screen.getByText('Gata'));
    expect(dismiss).toHaveBeenCalled();
  });

  test('on Android there is no bar and no identifier', () => {
    onPlatform('android');
    render(<CustomMultiTextInput testID="body" doneButtonText="Gata" />);
    expect(screen.UNSAFE_queryAllByType(InputAccessoryView)).toHaveLength(0);
    expect(screen.queryByText('Gata')).toBeNull();
    // With no bar rendered, the field must not refer to one either.
    expect(screen.getByTestId('body').props.inputAccessoryViewID).toBeUndefined();
  });
});

describe('CustomSwitch', () => {
  // Reads the props at the moment of the call, so it can be used again after a rerender or a theme
  // change.
  const switchProps = () => screen.UNSAFE_getByType(Switch).props;

  // Rows list only the props they care about, since toMatchObject ignores the rest. On Android the
  // knob's colour depends on the value, and the track when on is the knob's colour with the alpha
  // suffix 4c, about 30 percent opaque. On iOS the track when on is white and the off colour is
  // repeated as ios_backgroundColor.
  test.each<[typeof Platform.OS, boolean, object]>([
    [
      'android',
      true,
      {
        trackColor: { false: '#9F9F9F', true: '#0eadef4c' },
        thumbColor: '#0eadef',
        ios_backgroundColor: undefined,
      },
    ],
    ['android', false, { thumbColor: '#D5DEEB' }],
    [
      'ios',
      true,
      {
        trackColor: { false: '#9F9F9F', true: '#ffffff' },
        thumbColor: '#0eadef',
        ios_backgroundColor: '#9F9F9F',
      },
    ],
  ])('default colours on %s with value %p', (os, value, expected) => {
    onPlatform(os);
    render(<CustomSwitch value={value} />);
    expect(switchProps()).toMatchObject(expected);
  });

  // Both values are tried because the default knob colour changes with the value; a caller's
  // colour must hold in either state.
  test("the caller's colours replace both track colours and the knob in both states", () => {
    onPlatform('android');
    const trackColor = { false: '#000001', true: '#000002' };
    const { rerender } = render(<CustomSwitch value trackColor={trackColor} thumbColor="#000003" />);
    expect(switchProps()).toMatchObject({ trackColor, thumbColor: '#000003' });
    rerender(<CustomSwitch value={false} trackColor={trackColor} thumbColor="#000003" />);
    expect(switchProps()).toMatchObject({ trackColor, thumbColor: '#000003' });
  });

  test('flipping reports the new value; disabled is handed to the control', () => {
    const onValueChange = jest.fn();
    const { rerender } = render(<CustomSwitch value={false} onValueChange={onValueChange} />);
    // Fires the native control's own event, which shows that the handler is wired to it and
    // receives the new value rather than the current one.
    fireEvent(screen.UNSAFE_getByType(Switch), 'valueChange', true);
    expect(onValueChange).toHaveBeenCalledWith(true);
    rerender(<CustomSwitch value={false} disabled />);
    expect(switchProps().disabled).toBe(true);
  });

  test('follows a theme change', () => {
    onPlatform('android');
    render(<CustomSwitch value />);
    act(() => setDarkTheme());
    // The nested comparison is partial as well: only the track colour for the on state is checked,
    // again the knob's colour plus 4c.
    expect(switchProps()).toMatchObject({ thumbColor: '#8084ee', trackColor: { true: '#8084ee4c' } });
  });
});
