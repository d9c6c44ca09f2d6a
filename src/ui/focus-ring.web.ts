import { kMaroonDeep, kWhite } from './palette';

// A dark ring with a light band inside it reads on the cream pages and on the maroon cards
// alike. It is drawn inside the control's edge, so a round or clipped parent never cuts it
// off. Text fields draw their own.
const kCss = `
:focus-visible:not(input):not(textarea) {
  outline: 2px solid ${kMaroonDeep};
  outline-offset: -2px;
  box-shadow: inset 0 0 0 4px ${kWhite};
}
`;

let installed = false;

/** Draws the keyboard focus ring on every focusable control of the page. */
export function installFocusRing(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const style = document.createElement('style');
  style.id = 'tovra-focus-ring';
  style.textContent = kCss;
  document.head.appendChild(style);
}
