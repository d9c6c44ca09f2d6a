import { launcher, registerLauncher, type LaunchMode } from './launcher';
import {
  kCouldNotOpen,
  openSitePage,
  type LinkFallback,
  type ScreenHandle,
} from './open-site-page';

type Answer = boolean | 'raises';
const address = 'https://tovra.example/individual/try';

/** A launcher that answers each mode as told and records every request. */
function scripted(answers: Record<LaunchMode, Answer>) {
  const requests: LaunchMode[] = [];
  registerLauncher(() => ({
    open(a, mode) {
      expect(a).toBe(address);
      requests.push(mode);
      const answer = answers[mode];
      return answer === 'raises' ? Promise.reject(new Error('boom')) : Promise.resolve(answer);
    },
  }));
  return requests;
}

function screen(shown: boolean): ScreenHandle & { messages: string[] } {
  const messages: string[] = [];
  return { messages, isShown: () => shown, showMessage: (t) => messages.push(t) };
}

// The request runs on promises alone: once the queue of promise jobs is empty, it has ended.
const flush = () => new Promise((r) => setImmediate(r));

describe('openSitePage', () => {
  let errors: jest.SpyInstance;
  beforeEach(() => {
    errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => errors.mockRestore());

  type Case = [
    fallback: LinkFallback,
    inApp: Answer,
    external: Answer,
    shown: boolean,
    requests: LaunchMode[],
    message: boolean,
    logged: boolean,
  ];
  const both: LaunchMode[] = ['inApp', 'external'];
  it.each<Case>([
    // withNotice: in-app, then external, then a message if the screen is still shown
    ['withNotice', true, false, true, ['inApp'], false, false],
    ['withNotice', false, true, true, both, false, false],
    ['withNotice', false, false, true, both, true, false],
    ['withNotice', false, false, false, both, false, false],
    ['withNotice', 'raises', true, true, ['inApp'], false, true],
    ['withNotice', false, 'raises', true, both, false, true],
    // silent: the same two attempts, never a message
    ['silent', true, false, true, ['inApp'], false, false],
    ['silent', false, true, true, both, false, false],
    ['silent', false, false, true, both, false, false],
    ['silent', 'raises', false, true, ['inApp'], false, true],
    ['silent', false, 'raises', true, both, false, true],
    // inAppOnly: one request, whatever it answers
    ['inAppOnly', true, true, true, ['inApp'], false, false],
    ['inAppOnly', false, true, true, ['inApp'], false, false],
    ['inAppOnly', false, false, false, ['inApp'], false, false],
    ['inAppOnly', 'raises', true, true, ['inApp'], false, true],
  ])(
    '%s: in-app %p, external %p, screen shown %p → %j, message %p, logged %p',
    async (fallback, inApp, external, shown, expected, message, logged) => {
      const requests = scripted({ inApp, external });
      const s = screen(shown);
      openSitePage(s, address, fallback);
      await flush();
      expect(requests).toEqual(expected);
      expect(s.messages).toEqual(message ? [kCouldNotOpen + address] : []);
      expect(errors).toHaveBeenCalledTimes(logged ? 1 : 0);
    },
  );

  it('shows the full address at the end of the message', async () => {
    scripted({ inApp: false, external: false });
    const s = screen(true);
    openSitePage(s, address, 'withNotice');
    await flush();
    expect(s.messages).toEqual([
      'Could not open the browser. Please visit https://tovra.example/individual/try',
    ]);
  });

  it('checks the screen after the second answer, not before the first', async () => {
    let release!: (v: boolean) => void;
    registerLauncher(() => ({
      open: (_a, mode) =>
        mode === 'inApp' ? Promise.resolve(false) : new Promise<boolean>((r) => (release = r)),
    }));
    let shown = true;
    const messages: string[] = [];
    openSitePage(
      { isShown: () => shown, showMessage: (t) => messages.push(t) },
      address,
      'withNotice',
    );
    await flush();
    shown = false; // the user left while the external app was being asked
    release(false);
    await flush();
    expect(messages).toEqual([]);
  });

  it('makes the first request synchronously and runs double taps independently', async () => {
    const requests = scripted({ inApp: false, external: false });
    const s = screen(true);
    openSitePage(s, address, 'withNotice');
    openSitePage(s, address, 'withNotice');
    expect(requests).toEqual(['inApp', 'inApp']);
    await flush();
    expect(s.messages).toHaveLength(2);
  });
});

describe('launcher registration', () => {
  it('refuses every request when the platform launcher cannot be registered', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    registerLauncher(() => {
      throw new Error('native module missing');
    });
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]![0]).toMatch(/URL launcher.*native module missing/);
    await expect(launcher.open(address, 'inApp')).resolves.toBe(false);
    await expect(launcher.open(address, 'external')).resolves.toBe(false);
    warn.mockRestore();
  });
});
