import { Linking } from 'react-native';

import { launcher, registerLauncher } from './launcher';

const mockOpenBrowser = jest.fn();
jest.mock('expo-web-browser', () => ({
  openBrowserAsync: (...a: unknown[]) => mockOpenBrowser(...a),
}));

const withCode = (code: string) => Object.assign(new Error(code), { code });
const address = 'https://tovra.example/manufacturer.html';

describe('Android launcher', () => {
  beforeAll(() => registerLauncher());

  type Case = [name: string, outcome: () => Promise<unknown>, answer: boolean | 'error'];

  it.each<Case>([
    ['opened', () => Promise.resolve({ type: 'opened' }), true],
    ['no Custom Tabs browser', () => Promise.reject(withCode('ERR_NO_MATCHING_ACTIVITY')), false],
    ['another failure', () => Promise.reject(withCode('ERR_WEB_BROWSER_CRYPTO')), 'error'],
  ])('in-app view, %s', async (_name, outcome, answer) => {
    mockOpenBrowser.mockImplementationOnce(outcome);
    const result = launcher.open(address, 'inApp');
    if (answer === 'error') await expect(result).rejects.toThrow();
    else await expect(result).resolves.toBe(answer);
    expect(mockOpenBrowser).toHaveBeenLastCalledWith(address);
  });

  it.each<Case>([
    ['opened', () => Promise.resolve(true), true],
    [
      'no app takes it',
      () => Promise.reject(new Error('Could not open URL: No Activity found to handle Intent')),
      false,
    ],
    ['another failure', () => Promise.reject(new Error('Unable to open URL')), 'error'],
  ])('external app, %s', async (_name, outcome, answer) => {
    const spy = jest.spyOn(Linking, 'openURL').mockImplementationOnce(outcome);
    const result = launcher.open(address, 'external');
    if (answer === 'error') await expect(result).rejects.toThrow();
    else await expect(result).resolves.toBe(answer);
    expect(spy).toHaveBeenLastCalledWith(address);
  });
});
