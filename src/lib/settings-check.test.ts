import { checkSettings, isHostName, isPlainEmail } from './settings-check';

describe('site domain', () => {
  it.each([
    ['tovra.example', true],
    ['tovra.in', true],
    ['www.tovra-studio.co.in', true],
    ['xn--nxasmq6b.com', true],
    ['a1.b2c', true],
    // Names a browser would read as an address, rewrite or refuse: links that go nowhere.
    ['tovra.123', false],
    ['999.1.1.1', false],
    ['127.1', false],
    ['127.0.0.1', false],
    ['0x7f000001', false],
    ['tovra.0x1f', false],
    ['localhost', false],
    ['Tovra.in', false],
    ['tovra_studio.in', false],
    [`${'a'.repeat(64)}.in`, false],
    [`${'a'.repeat(63)}.in`, true],
    ['https://tovra.in', false],
    ['tovra.in/path', false],
    ['tovra.in:8080', false],
    ['user@tovra.in', false],
    ['tovra .in', false],
    ['tovra.in?x=1', false],
    ['tovra.in#frag', false],
    ['-tovra.in', false],
    ['tovra-.in', false],
    ['tovra..in', false],
    ['.tovra.in', false],
    ['tovra.in.', false],
    ['', false],
  ])('%j is a host name: %s', (value, ok) => {
    expect(isHostName(value)).toBe(ok);
  });
});

describe('grievance address', () => {
  it.each([
    ['grievance@tovra.example', true],
    ['first.last+legal@mail.tovra.in', true],
    ['grievance@localhost', false],
    ['Name <g@tovra.in>', false],
    ['g@tovra.in?subject=x', false],
    ['g @tovra.in', false],
    ['g@@tovra.in', false],
    ['.g@tovra.in', false],
    ['g..h@tovra.in', false],
    ['mailto:g@tovra.in', false],
    ['', false],
  ])('%j is a plain address: %s', (value, ok) => {
    expect(isPlainEmail(value)).toBe(ok);
  });
});

describe('checkSettings', () => {
  it('takes the reserved defaults when nothing is set', () => {
    expect(checkSettings({})).toEqual({
      siteDomain: 'tovra.example',
      grievanceEmail: 'grievance@tovra.example',
    });
  });

  it.each([
    [
      { EXPO_PUBLIC_SITE_DOMAIN: 'evil.example/x?' },
      /EXPO_PUBLIC_SITE_DOMAIN.*"evil.example\/x\?"/,
    ],
    [{ EXPO_PUBLIC_GRIEVANCE_EMAIL: 'no-at-sign' }, /EXPO_PUBLIC_GRIEVANCE_EMAIL.*"no-at-sign"/],
    // Set but empty (`EXPO_PUBLIC_SITE_DOMAIN=`) is a mistake, not the default.
    [{ EXPO_PUBLIC_SITE_DOMAIN: '' }, /EXPO_PUBLIC_SITE_DOMAIN.*or unset; got ""/],
    [{ EXPO_PUBLIC_GRIEVANCE_EMAIL: '' }, /EXPO_PUBLIC_GRIEVANCE_EMAIL.*or unset; got ""/],
  ])('names the setting and the bad value: %j', (env, message) => {
    expect(() => checkSettings(env)).toThrow(message);
  });
});
