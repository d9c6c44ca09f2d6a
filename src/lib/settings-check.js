// Checks of the two build-time settings. Plain CommonJS so that the app config can load it
// as it is: a bad value stops the build there, and the app runs the same check at start, so
// neither can run with a value that could turn a site address into something else.

const kSettingDefaults = Object.freeze({
  EXPO_PUBLIC_SITE_DOMAIN: 'tovra.example',
  EXPO_PUBLIC_GRIEVANCE_EMAIL: 'grievance@tovra.example',
});

const label = '[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?';
// A DNS name as a browser keeps it: lower case (it lower-cases the rest), two or more labels
// (no localhost), the last one starting with a letter (otherwise tovra.123, 127.1 or
// 0x7f000001 is read as an IPv4 address or refused).
const dnsLabel = '[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?';
const topLabel = '[a-z](?:[a-z0-9-]{0,61}[a-z0-9])?';
const hostPattern = new RegExp(`^(?:${dnsLabel}\\.)+${topLabel}$`);
// A plain address: a local part of common characters, one @, a host name with a dot.
const emailPattern = new RegExp(`^[A-Za-z0-9._%+-]+@${label}(?:\\.${label})+$`);

/**
 * A bare host name that a URL keeps as it is: dot-separated labels of letters, digits and
 * hyphens, nothing else, that the URL parser neither rewrites nor refuses (it checks
 * xn-- labels too).
 */
function isHostName(value) {
  return value.length <= 253 && hostPattern.test(value) && keptByUrlParser(value);
}

function keptByUrlParser(host) {
  try {
    return new URL(`https://${host}`).hostname === host;
  } catch {
    return false;
  }
}

/** A plain e-mail address (no display name, no angle brackets, no spaces, no query). */
function isPlainEmail(value) {
  if (value.length > 254 || !emailPattern.test(value)) return false;
  const local = value.slice(0, value.indexOf('@'));
  return !local.startsWith('.') && !local.endsWith('.') && !local.includes('..');
}

class SettingError extends Error {
  constructor(setting, value, expected) {
    super(`${setting} must be ${expected}; got ${JSON.stringify(value)}`);
    this.name = 'SettingError';
    this.setting = setting;
    this.value = value;
  }
}

/**
 * Reads both settings (unset means the default) and throws on a bad one. An empty value is
 * bad: `EXPO_PUBLIC_SITE_DOMAIN=` is a setting left half-written, not a wish for the default.
 */
function checkSettings(env) {
  const siteDomain = env.EXPO_PUBLIC_SITE_DOMAIN ?? kSettingDefaults.EXPO_PUBLIC_SITE_DOMAIN;
  const grievanceEmail =
    env.EXPO_PUBLIC_GRIEVANCE_EMAIL ?? kSettingDefaults.EXPO_PUBLIC_GRIEVANCE_EMAIL;
  if (!isHostName(siteDomain)) {
    throw new SettingError(
      'EXPO_PUBLIC_SITE_DOMAIN',
      siteDomain,
      'a bare host name such as tovra.example (lower case, two or more labels, the last one ' +
        'starting with a letter; no scheme, path, port or query), or unset',
    );
  }
  if (!isPlainEmail(grievanceEmail)) {
    throw new SettingError(
      'EXPO_PUBLIC_GRIEVANCE_EMAIL',
      grievanceEmail,
      'a plain e-mail address such as grievance@tovra.example, or unset',
    );
  }
  return { siteDomain, grievanceEmail };
}

module.exports = { kSettingDefaults, isHostName, isPlainEmail, SettingError, checkSettings };
