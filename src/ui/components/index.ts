export { Text } from './AppText';
export { IsolatedSpan, IsolatedText, type IsolatedSpanProps, type IsolatedTextProps } from './IsolatedText';
export { TextInput } from './AppTextInput';
export { clearText, clearTextExtended, useClearText, type ClearTextOptions } from './clearText';
export { CustomButton, TipButon, type CustomButtonProps } from './CustomButton';
export { CustomMultiTextInput, type CustomMultiTextInputProps } from './CustomMultiTextInput';
export { CustomSwitch, type CustomSwitchProps } from './CustomSwitch';
export { CustomTextInput, type CustomTextInputProps } from './CustomTextInput';
export { DebouncedTouchable, type DebouncedTouchableProps } from './DebouncedTouchable';
export { DoubleButtonHeader, type DoubleButtonHeaderProps, type HeaderTab } from './DoubleButtonHeader';
export { HeaderFilterBtn, type HeaderFilterBtnProps } from './HeaderFilterBtn';
export {
  ErrorScreenView,
  FlatlistSeparator,
  Separator,
  Spinner,
  type ErrorScreenViewProps,
} from './ListStates';
export { LoadingOverlay, type LoadingOverlayProps } from './LoadingOverlay';
export { TouchableLink, type TouchableLinkProps } from './TouchableLink';
export { D_BUTTON_DIMENSIONS, useSharedStyle } from './sharedStyle';
export { FlatListLoader, Skeleton, type FlatListLoaderProps, type SkeletonProps } from './Skeleton';
export { UniversalDropdown, type UniversalDropdownProps, type UniversalDropdownRef } from './dropdown';
