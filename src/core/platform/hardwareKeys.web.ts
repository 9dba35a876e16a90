import type { HardwareKeyListener } from './hardwareKeys.types';

export type { HardwareKeyListener } from './hardwareKeys.types';

function isTextField(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.isContentEditable || target.tagName === 'INPUT' || target.tagName === 'TEXTAREA';
}

/**
 * Keys pressed anywhere on the page: a pad drawn over the screen takes digits wherever the focus is. Keys
 * with a modifier (shortcuts), keys for a text field and keys another handler already took are left alone.
 */
export function subscribeHardwareKeys(listener: HardwareKeyListener): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.defaultPrevented || event.ctrlKey || event.metaKey || event.altKey) return;
    if (isTextField(event.target)) return;
    if (listener(event.key)) event.preventDefault();
  };
  document.addEventListener('keydown', onKeyDown);
  return () => document.removeEventListener('keydown', onKeyDown);
}
