// Type-checking and Jest read this file; the bundler picks PdfView.native.tsx or PdfView.web.tsx.
export { PdfView, type PdfViewProps } from './PdfView.native';
