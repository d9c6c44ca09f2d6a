import { useCallback, useRef, useState } from 'react';

/** What draws into an element on the web: fitted to its size, and freed when it goes. */
export type ElementPainter = { fit(): void; dispose(): void };

/**
 * The life of a painter tied to its element: `attach` (the element's ref) makes it once the
 * element is there, fits it again on every size change and frees it when the element goes.
 * A failure, there or in `guard`, is kept in `failure` for the caller to throw to the nearest
 * boundary, which shows the plain ground.
 */
export function useElementPainter<E extends Element, P extends ElementPainter>(make: (el: E) => P) {
  const painter = useRef<P | null>(null);
  const [failure, setFailure] = useState<unknown>(null);
  // Read when an element is attached; the first `make` is kept (the callers' never change).
  const maker = useRef(make);

  const attach = useCallback((el: E | null) => {
    if (!el) return;
    let made: P;
    try {
      made = maker.current(el);
      made.fit();
    } catch (e) {
      setFailure(e);
      return;
    }
    painter.current = made;
    const observer = new ResizeObserver(() => {
      try {
        made.fit();
      } catch (e) {
        setFailure(e);
      }
    });
    observer.observe(el);
    return () => {
      observer.disconnect();
      painter.current = null;
      made.dispose();
    };
  }, []);

  /** Runs `task` on the painter, if there is one; a failure goes where the others go. */
  const guard = useCallback((task: (p: P) => void) => {
    try {
      if (painter.current) task(painter.current);
    } catch (e) {
      setFailure(e);
    }
  }, []);

  return { attach, guard, failure };
}
