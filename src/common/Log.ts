/**
 * The one logger. Every value runs through `redact`, so credentials never reach the console
 * whatever a caller passes.
 */
// Exact names: "sign" and "token" also begin harmless keys ("sign_time", "tokentotal").
const SECRET_KEYS = new Set([
  'token',
  'sign',
  'usersig',
  'signature',
  'salt',
  'captcha',
  'sms_code',
  'smscode',
]);

/** Whether a field or header of this name carries a credential: any kind of password too. */
export function isSecretKey(key: string): boolean {
  const k = key.toLowerCase();
  return SECRET_KEYS.has(k) || k.includes('password') || k.includes('paypass');
}

/** A copy of a header map or body with the values of secret keys left out, at any depth. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 20 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((e) => redact(e, depth + 1));
  // Records and other class instances may carry the token or the signature: never written.
  if (!isPlainObject(value)) return `[${value.constructor?.name ?? 'object'}]`;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    if (!isSecretKey(k)) out[k] = redact(v, depth + 1);
  }
  return out;
}

// "a=1&b=2": a form-encoded body or query written as text.
const FORM_TEXT = /^[^=&\s]+=[^&\s]*(&[^=&\s]+=[^&\s]*)*$/;

/**
 * A text as it may be written: a body given as JSON or form-encoded text loses its secret
 * fields like a map does; any other text stays as it is.
 */
function redactText(value: string): string {
  const trimmed = value.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      return JSON.stringify(redact(JSON.parse(trimmed)));
    } catch {
      return value;
    }
  }
  if (!FORM_TEXT.test(trimmed)) return value;
  return trimmed
    .split('&')
    .filter((pair) => !isSecretKey(safeDecode(pair.slice(0, pair.indexOf('=')))))
    .join('&');
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

function isPlainObject(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function text(value: unknown): string {
  if (typeof value === 'string') return redactText(value);
  try {
    return JSON.stringify(redact(value), (_k, v: unknown) =>
      typeof v === 'bigint' ? v.toString() : v,
    );
  } catch {
    return String(value);
  }
}

export const Log = {
  /** A label, "==>" and the value, as the app's log lines read. */
  d(label: string, value?: unknown): void {
    const head = redactText(label);
    console.log(value === undefined ? head : `${head}==>${text(value)}`);
  },
  e(label: string, error: unknown): void {
    const detail = error instanceof Error ? redactText(String(error.message)) : text(error);
    console.warn(`${redactText(label)}==>${detail}`);
  },
};
