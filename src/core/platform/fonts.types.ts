/** A font file as the bundler hands it over: an asset id on the phones, the file's address on the web. */
export type FontFile = number | string | { uri: string };

/** Font files by the family name each is registered under. */
export type FontFaces = Readonly<Record<string, FontFile>>;
