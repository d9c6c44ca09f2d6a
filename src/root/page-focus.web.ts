import { kBackLabel } from '../ui/top-bar';

export type FocusMemo = Element | null;

// A page starts at its back button, or else at its first heading.
const kStart = `[aria-label="${kBackLabel}"], [role="heading"]`;

/** Whether an element can be seen and reached: laid out, and not in a hidden tab. */
function reachable(el: Element): el is HTMLElement {
  return (
    el instanceof HTMLElement &&
    el.isConnected &&
    el.getClientRects().length > 0 &&
    !el.closest('[inert], [aria-hidden="true"]')
  );
}

function pageStart(page: Element): HTMLElement | null {
  for (const el of Array.from(page.querySelectorAll(kStart))) if (reachable(el)) return el;
  return null;
}

/** The focus as it is now. */
export function currentFocus(): FocusMemo {
  const el = document.activeElement;
  return el && el !== document.body ? el : null;
}

/**
 * Moves the focus to a page that has just been shown: back to `back` (the control that covered
 * it) when that is still there, else to the page's start. The page may take a frame or two to
 * be laid out after the navigator's change.
 */
export function focusPage(pageId: string, back?: FocusMemo): void {
  let frames = 0;
  const tick = () => {
    const page = document.getElementById(pageId);
    // The page under a pushed one stays hidden from assistive technology until the stack has
    // shown it again: wait for its opener to come back before settling for the page's start.
    const waitForBack = back && page?.contains(back) && !reachable(back) && frames < 29;
    const target =
      back && page?.contains(back) && reachable(back)
        ? back
        : page && !waitForBack
          ? pageStart(page)
          : null;
    if (target) {
      // Headings are not Tab stops; they can take the focus from code.
      if (!target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
      target.focus({ preventScroll: true });
    } else if (++frames < 30) {
      requestAnimationFrame(tick);
    }
  };
  requestAnimationFrame(tick);
}

// The browser knows where the focus is: nothing to note, and the focus moves as soon as the page
// is laid out.
export function notePressed(): void {}
export function pageTitleRef(): undefined {
  return undefined;
}
export function pageSettled(): void {}
