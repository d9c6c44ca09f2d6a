import { setFamiliesAvailable } from '../state/font-availability';

import { loadFamily } from './font-files';
import { kTextFaceNames } from './fonts';
import { kIconFamilies } from './icon';

/** The longest the app waits for its fonts before it draws with the system faces. */
export const kFontWaitMs = 3000;

/** Every family the app loads: the text faces and the icon styles. */
export const kAppFamilies: readonly string[] = [...kTextFaceNames, ...Object.values(kIconFamilies)];

type Options = {
  waitMs?: number;
  load?: (name: string) => Promise<void>;
  log?: (message: string) => void;
};

/**
 * Loads every family at once and resolves when all have settled or `waitMs` has passed,
 * whichever comes first. A family that failed, or has not arrived by then, is drawn with the
 * system faces (icons are left out); one that arrives later is swapped in. Says once, in one
 * line, what is missing.
 */
export function loadAppFonts({
  waitMs = kFontWaitMs,
  load = loadFamily,
  log = console.warn,
}: Options = {}): Promise<void> {
  const failed: string[] = [];
  const pending = new Set(kAppFamilies);
  let waited = false;
  const loads = kAppFamilies.map((name) =>
    Promise.resolve()
      .then(() => load(name))
      .then(
        () => {
          pending.delete(name);
          setFamiliesAvailable([name], true);
        },
        (e: unknown) => {
          pending.delete(name);
          failed.push(`${name} (${e instanceof Error ? e.message : String(e)})`);
          setFamiliesAvailable([name], false);
        },
      ),
  );
  return new Promise<void>((resolve) => {
    const settle = () => {
      if (waited) return;
      waited = true;
      clearTimeout(timer);
      const late = [...pending];
      setFamiliesAvailable(late, false);
      const missing = [
        failed.length > 0 ? `failed: ${failed.join(', ')}` : '',
        late.length > 0 ? `not there after ${waitMs} ms: ${late.join(', ')}` : '',
      ].filter(Boolean);
      if (missing.length > 0) log(`Drawing with the system fonts; ${missing.join('; ')}`);
      resolve();
    };
    const timer = setTimeout(settle, waitMs);
    Promise.all(loads).then(settle, settle);
  });
}
