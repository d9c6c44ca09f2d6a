import type { ViewStyle } from 'react-native';

import { kMaroonDeep, kWhite } from './palette';

// A dark ring with a light band inside it reads on the cream pages and on the maroon cards
// alike. It is drawn inside the control's edge, so a round or clipped parent never cuts it
// off. Text fields draw their own. A control whose content covers its own box (photos, a
// filled chip) has the ring drawn on a layer above that content instead.
const kRing = `outline: 2px solid ${kMaroonDeep}; outline-offset: -2px; box-shadow: inset 0 0 0 4px ${kWhite};`;
const kCss = `
:focus-visible:not(input):not(textarea):not([data-ring-over]) { ${kRing} }
[data-ring-over]:focus-visible::after {
  content: '';
  position: absolute;
  inset: 0;
  border-radius: inherit;
  pointer-events: none;
  ${kRing}
}
`;

/** See focus-ring.ts. */
export const kRingOverContent = { dataSet: { ringOver: 'true' } };

/** See focus-ring.ts. */
export function focusClearance(room: number): ViewStyle {
  // The browser keeps what it scrolls into view clear of a list's scroll padding. Never more
  // than half the list, so a control still fits in a short window (200 % zoom).
  return { scrollPaddingBottom: `min(${room}px, 50%)` } as ViewStyle;
}

let installed = false;

/** Whether the pointer the reader used last was a finger or a pen, not a mouse. */
let touchedLast = false;

// What the browser sends as a mouse after a tap: it replays boundary events at the tapped
// point when the page moves under it (a tile that opens), with no movement of its own.
const fromTouch = (e: PointerEvent) =>
  (e as PointerEvent & { sourceCapabilities?: { firesTouchEvents?: boolean } }).sourceCapabilities
    ?.firesTouchEvents === true;

const onPointer = (e: PointerEvent) => {
  if (e.type === 'pointerdown') {
    touchedLast = e.pointerType !== 'mouse';
    return;
  }
  if (!touchedLast || e.pointerType !== 'mouse') return;
  if ((e.movementX !== 0 || e.movementY !== 0) && !fromTouch(e)) {
    // A real mouse moved: hover is back.
    touchedLast = false;
    return;
  }
  // Seen by no control: a hover state only ever comes from a real mouse.
  e.stopImmediatePropagation();
};

/**
 * Keeps hover to a real mouse. The toolkit already ignores touch pointers, but after a tap the
 * browser's replayed mouse events would leave the tapped control (or what moved under the
 * finger) tinted until something else is hovered.
 */
function installTouchHoverGuard(): void {
  for (const type of ['pointerdown', 'pointerover', 'pointerenter', 'pointermove'])
    window.addEventListener(type, onPointer as EventListener, { capture: true });
}

/**
 * Brings a control the keyboard reached wholly into view, in every list around it, clear of
 * each list's scroll padding. The browser's own scrolling on focus leaves a control that is
 * partly in view where it is, half outside the window or under the Help button.
 */
function bringIntoView(e: FocusEvent): void {
  const el = e.target;
  if (!(el instanceof Element) || !el.matches(':focus-visible')) return;
  el.scrollIntoView({ block: 'nearest', inline: 'nearest' });
}

/**
 * Draws the keyboard focus ring on every focusable control of the page and scrolls what the
 * keyboard reaches into view, and keeps hover states to a real mouse: what a control shows
 * follows the input that reached it.
 */
export function installFocusRing(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  installTouchHoverGuard();
  document.addEventListener('focusin', bringIntoView);
  const style = document.createElement('style');
  style.id = 'tovra-focus-ring';
  style.textContent = kCss;
  document.head.appendChild(style);
}
