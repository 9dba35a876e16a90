export interface FileInputOptions {
  accept?: string;
  multiple?: boolean;
  /** Asks a phone's browser for its camera. */
  capture?: 'environment';
}

/**
 * Opens the browser's file chooser through a file input that lives in the page only while it is open; gives
 * null when the chooser is closed without a choice.
 */
export function chooseFiles(options: FileInputOptions): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.style.display = 'none';
    input.setAttribute('data-testid', 'file-input');
    if (options.accept) input.accept = options.accept;
    if (options.multiple) input.multiple = true;
    if (options.capture) input.setAttribute('capture', options.capture);
    const finish = (files: File[] | null) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []);
      finish(files.length > 0 ? files : null);
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

/** The picked file as the rest of the app sees a picked file: an address it can read back. */
export function toPickedFile(file: File): { uri: string; name: string; mimeType: string; size: number } {
  return { uri: URL.createObjectURL(file), name: file.name, mimeType: file.type, size: file.size };
}
