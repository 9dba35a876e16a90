import type { ReactNode } from 'react';
import { Platform, type TextProps } from 'react-native';

import { FSI, PDI, stripBidiControls } from '@/core/helpers/bidi';

import { Text, useInsideText } from './AppText';

// On the web an element with its own `dir` is laid out as an isolate, and "auto" takes the direction of
// its first strong letter. React Native's types do not know the attribute; react-native-web passes it on.
const WEB_ISOLATE = Platform.OS === 'web' ? ({ dir: 'auto' } as unknown as TextProps) : null;

export interface IsolatedSpanProps extends Omit<TextProps, 'children'> {
  children: ReactNode;
}

/**
 * A run inside a longer text, laid out apart from the text around it: whatever direction its own
 * characters set ends where it ends. On native, where text has no such attribute, the run sits between a
 * first-strong isolate and its closing mark; its own text must hold no closing mark without an opener.
 */
export function IsolatedSpan({ children, ...rest }: IsolatedSpanProps) {
  if (WEB_ISOLATE) {
    return (
      <Text {...rest} {...WEB_ISOLATE}>
        {children}
      </Text>
    );
  }
  return (
    <Text {...rest}>
      {FSI}
      {children}
      {PDI}
    </Text>
  );
}

export interface IsolatedTextProps extends Omit<TextProps, 'children'> {
  children: string | null | undefined;
}

/**
 * A name or another one-line text from the server (a sender, a recipient, a student, a subject, a file
 * name). Its direction controls are dropped and it is laid out as an isolate, so nothing in it can turn
 * its own letters or the text around it. A text of its own is its own paragraph already; only a name
 * inside a longer line needs the isolate marks on native.
 */
export function IsolatedText({ children, ...rest }: IsolatedTextProps) {
  const nested = useInsideText();
  const clean = stripBidiControls(children ?? '');
  if (nested || WEB_ISOLATE) return <IsolatedSpan {...rest}>{clean}</IsolatedSpan>;
  return <Text {...rest}>{clean}</Text>;
}
