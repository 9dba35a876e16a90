/*
 * Builds a dialog from DOM elements, covers the page with its backdrop and returns at once,
 * without waiting for the user. The answer comes back only through the pressed button's callback,
 * and each call adds a dialog of its own.
 */
import type { AlertButton } from './alert.types';

export type { AlertButton } from './alert.types';

// react-native-web's Alert does nothing, so the browser build draws its own modal dialog in the page.
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  // An empty list gets the OK button too: only a button removes the dialog, so without one it
  // would stay up for good.
  const choices: AlertButton[] = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];

  const backdrop = document.createElement('div');
  backdrop.setAttribute('data-testid', 'app-alert');
  Object.assign(backdrop.style, {
    position: 'fixed',
    inset: '0',
    background: 'rgba(0,0,0,0.4)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: '100000',
    fontFamily: 'sans-serif',
  });

  const dialog = document.createElement('div');
  dialog.setAttribute('role', 'alertdialog');
  dialog.setAttribute('aria-modal', 'true');
  dialog.setAttribute('aria-label', title);
  Object.assign(dialog.style, {
    background: '#fff',
    color: '#111',
    borderRadius: '12px',
    padding: '20px',
    maxWidth: '320px',
    width: '85%',
    boxShadow: '0 8px 24px rgba(0,0,0,0.25)',
  });

  const heading = document.createElement('h2');
  // Set as text, not HTML, so any markup in the title shows literally.
  heading.textContent = title;
  Object.assign(heading.style, { fontSize: '17px', margin: '0 0 8px' });
  dialog.appendChild(heading);

  // An empty message adds no paragraph, just like a missing one.
  if (message) {
    const body = document.createElement('p');
    body.textContent = message;
    Object.assign(body.style, { fontSize: '15px', margin: '0 0 16px', whiteSpace: 'pre-wrap' });
    dialog.appendChild(body);
  }

  const row = document.createElement('div');
  Object.assign(row.style, { display: 'flex', justifyContent: 'flex-end', gap: '8px' });
  for (const choice of choices) {
    const button = document.createElement('button');
    button.type = 'button';
    button.textContent = choice.text;
    Object.assign(button.style, {
      border: 'none',
      background: 'transparent',
      color: choice.style === 'destructive' ? '#c62828' : '#1565c0',
      fontSize: '15px',
      fontWeight: choice.style === 'cancel' ? '400' : '600',
      padding: '8px 12px',
      cursor: 'pointer',
    });
    // The dialog goes before the callback runs, so a callback that throws or shows another alert
    // does not leave this one behind.
    button.addEventListener('click', () => {
      backdrop.remove();
      choice.onPress?.();
    });
    row.appendChild(button);
  }
  dialog.appendChild(row);
  backdrop.appendChild(dialog);
  document.body.appendChild(backdrop);
}
