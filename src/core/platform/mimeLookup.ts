import mime from 'mime';

/** The media type registered for an extension (with or without its dot), or undefined when none is known. */
export function lookupMimeType(extension: string): string | undefined {
  const bare = extension.startsWith('.') ? extension.slice(1) : extension;
  if (bare === '') return undefined;
  return mime.getType(bare) ?? undefined;
}
