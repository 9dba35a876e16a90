// pdf.js ships its worker module without types; the page only hands it to pdf.js as a whole.
declare module 'pdfjs-dist/build/pdf.worker.mjs' {
  export const WorkerMessageHandler: unknown;
}
