import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { PdfViewProps } from './fileViews.types';

export type { PdfViewProps } from './fileViews.types';

type PdfJs = typeof import('pdfjs-dist');

let loading: Promise<PdfJs> | null = null;

/**
 * pdf.js comes in with the first PDF shown, never with the app's start. It runs its parser on the page's
 * own thread (its "fake worker"): the bundle has no separate worker file to load, and a school PDF is small.
 */
function loadPdfJs(): Promise<PdfJs> {
  loading ??= (async () => {
    const worker = await import('pdfjs-dist/build/pdf.worker.mjs');
    (globalThis as { pdfjsWorker?: unknown }).pdfjsWorker = worker;
    return import('pdfjs-dist');
  })();
  return loading;
}

/** Every page of the PDF drawn on a canvas of the page's width, one under the other. */
export function PdfView({ uri, onError, style, pageLabel }: PdfViewProps) {
  const host = useRef<HTMLDivElement | null>(null);
  const onErrorRef = useRef(onError);
  const labelRef = useRef(pageLabel);
  useEffect(() => {
    onErrorRef.current = onError;
    labelRef.current = pageLabel;
  });

  useEffect(() => {
    const target = host.current;
    if (!target || uri === '') return;
    let cancelled = false;
    let destroy: (() => void) | undefined;
    (async () => {
      const pdfjs = await loadPdfJs();
      const task = pdfjs.getDocument({ url: uri, isEvalSupported: false });
      destroy = () => void task.destroy();
      const pdf = await task.promise;
      const width = target.clientWidth || window.innerWidth;
      const ratio = window.devicePixelRatio || 1;
      for (let number = 1; number <= pdf.numPages && !cancelled; number += 1) {
        const page = await pdf.getPage(number);
        const viewport = page.getViewport({ scale: (width / page.getViewport({ scale: 1 }).width) * ratio });
        const canvas = document.createElement('canvas');
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        canvas.style.width = '100%';
        canvas.style.display = 'block';
        canvas.style.marginBottom = '8px';
        canvas.style.background = '#ffffff';
        canvas.setAttribute('role', 'img');
        canvas.setAttribute('aria-label', labelRef.current(number, pdf.numPages));
        canvas.dataset.page = String(number);
        const context = canvas.getContext('2d');
        if (!context) throw new Error('Canvas 2D indisponibil');
        await page.render({ canvas, canvasContext: context, viewport }).promise;
        if (cancelled) return;
        canvas.dataset.rendered = 'true';
        target.appendChild(canvas);
      }
    })().catch((error: unknown) => {
      if (!cancelled) onErrorRef.current(error);
    });
    return () => {
      cancelled = true;
      destroy?.();
      target.replaceChildren();
    };
  }, [uri]);

  return (
    <View style={style} testID="pdf-view">
      {createElement('div', {
        ref: host,
        'data-testid': 'pdf-pages',
        style: { width: '100%', height: '100%', overflowY: 'auto' },
      })}
    </View>
  );
}
