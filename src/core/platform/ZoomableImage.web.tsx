/*
 * Keeps a scale and a pixel offset in state and turns them into a CSS transform on the picture.
 * Wheel, double click, pinch, buttons and the + and - keys go through one function that clamps the
 * scale, while dragging changes the offset. Pointer positions and the pinch's start live in refs,
 * since a change to them alone needs no redraw.
 */
import { createElement, useCallback, useRef, useState, type CSSProperties, type KeyboardEvent } from 'react';
import { View } from 'react-native';

import type { ZoomableImageProps } from './fileViews.types';

export type { ZoomableImageProps } from './fileViews.types';

const MIN_SCALE = 1;
const MAX_SCALE = 5;
/**
 * From the fitted size the steps give 1.5, 2.25 and 3.375; the next would be 5.06 and is clamped
 * to 5.
 */
const STEP = 1.5;

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

interface View2D {
  scale: number;
  x: number;
  y: number;
}

const FIT: View2D = { scale: 1, x: 0, y: 0 };

/**
 * The picture fitted to the screen; the wheel, a two-finger pinch, a double click, the + and - keys and two
 * buttons zoom it, and dragging moves a zoomed picture.
 */
export function ZoomableImage({
  uri,
  accessibilityLabel,
  zoomInLabel,
  zoomOutLabel,
  style,
}: ZoomableImageProps) {
  const [view, setView] = useState<View2D>(FIT);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinchStart = useRef<{ distance: number; scale: number } | null>(null);

  const zoomTo = useCallback((next: (scale: number) => number) => {
    // The updater form lets several events before one redraw build on each other. Reaching the
    // smallest scale also drops the offset, so a fitted picture is centred again.
    setView((v) => {
      const scale = clamp(next(v.scale), MIN_SCALE, MAX_SCALE);
      return scale === MIN_SCALE ? FIT : { scale, x: v.x, y: v.y };
    });
  }, []);

  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0;
  };

  const onPointerDown = (event: PointerEvent) => {
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pointers.current.size === 2) pinchStart.current = { distance: distance(), scale: view.scale };
  };
  const onPointerMove = (event: PointerEvent) => {
    // A mouse moving with no button pressed has no entry here and is ignored.
    const previous = pointers.current.get(event.pointerId);
    if (!previous) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (pointers.current.size === 2 && pinchStart.current && pinchStart.current.distance > 0) {
      const start = pinchStart.current;
      // Measured from the pinch's start, not the last move, so rounding does not add up: fingers
      // 100 px apart at scale 2 and spread to 150 px give 2 * 150 / 100 = 3.
      zoomTo(() => (start.scale * distance()) / start.distance);
    } else if (pointers.current.size === 1) {
      const dx = event.clientX - previous.x;
      const dy = event.clientY - previous.y;
      setView((v) => (v.scale > 1 ? { ...v, x: v.x + dx, y: v.y + dy } : v));
    }
  };
  const onPointerUp = (event: PointerEvent) => {
    pointers.current.delete(event.pointerId);
    if (pointers.current.size < 2) pinchStart.current = null;
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === '+' || event.key === '=') zoomTo((s) => s * STEP);
    else if (event.key === '-') zoomTo((s) => s / STEP);
    else if (event.key === '0') setView(FIT);
    else return;
    // Reached only for handled keys; the others keep their browser action.
    event.preventDefault();
  };

  // Without `touchAction: 'none'` the browser would take touches for its own panning and zooming
  // and cancel the pointers.
  const frame: CSSProperties = {
    position: 'relative',
    width: '100%',
    height: '100%',
    overflow: 'hidden',
    touchAction: 'none',
    outline: 'none',
  };
  // The translation stands before the scale, so the offset is in screen pixels and a drag follows
  // the finger at any zoom.
  const picture: CSSProperties = {
    width: '100%',
    height: '100%',
    objectFit: 'contain',
    transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})`,
    transformOrigin: 'center center',
    userSelect: 'none',
    pointerEvents: 'none',
  };
  const button: CSSProperties = {
    width: 44,
    height: 44,
    borderRadius: 22,
    border: 'none',
    marginLeft: 8,
    fontSize: 24,
    lineHeight: '44px',
    color: '#ffffff',
    background: 'rgba(255,255,255,0.25)',
    cursor: 'pointer',
  };

  return (
    <View style={style}>
      {createElement(
        'div',
        {
          role: 'img',
          'aria-label': accessibilityLabel,
          tabIndex: 0,
          'data-testid': 'zoomable-image',
          'data-scale': view.scale.toFixed(2),
          style: frame,
          // The exponential keeps the scale positive and makes opposite turns cancel out within
          // the limits: a delta of 100 multiplies by about 0.82, -100 by about 1.22.
          onWheel: (event: WheelEvent) => zoomTo((s) => s * Math.exp(-event.deltaY * 0.002)),
          onDoubleClick: () => zoomTo((s) => (s > 1 ? 1 : 2.5)),
          onPointerDown,
          onPointerMove,
          onPointerUp,
          onPointerCancel: onPointerUp,
          onKeyDown,
        },
        createElement('img', { src: uri, alt: '', draggable: false, style: picture }),
      )}
      {createElement(
        'div',
        { style: { position: 'absolute', right: 12, bottom: 12, display: 'flex' } },
        createElement(
          'button',
          {
            type: 'button',
            'aria-label': zoomOutLabel,
            style: button,
            onClick: () => zoomTo((s) => s / STEP),
          },
          '−',
        ),
        createElement(
          'button',
          {
            type: 'button',
            'aria-label': zoomInLabel,
            style: button,
            onClick: () => zoomTo((s) => s * STEP),
          },
          '+',
        ),
      )}
    </View>
  );
}
