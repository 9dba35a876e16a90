import type { ReactNode } from 'react';

// The library's web build raises errors from its scroll view; the browser lays out around its own keyboard.
export function KeyboardProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
