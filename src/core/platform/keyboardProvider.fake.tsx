// Tests draw what the browser draws: the children as they are, and a plain keyboard-avoiding view.
export { KeyboardAvoidingView, KeyboardProvider } from './keyboardProvider.web';
