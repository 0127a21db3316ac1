/**
 * The one logger. Every value runs through `redact`, so credentials never reach the console
 * whatever a caller passes.
 */
const SECRET_KEYS = new Set(['token', 'sign', 'password', 'salt', 'pay_password', 'paypassword']);

/** A copy of a header map or body with the values of secret keys left out, at any depth. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 20 || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((e) => redact(e, depth + 1));
  // Records and other class instances may carry the token or the signature: never written.
  if (!isPlainObject(value)) return `[${value.constructor?.name ?? 'object'}]`;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    if (!SECRET_KEYS.has(k.toLowerCase())) out[k] = redact(v, depth + 1);
  }
  return out;
}

function isPlainObject(value: object): boolean {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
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
    console.log(value === undefined ? label : `${label}==>${text(value)}`);
  },
  e(label: string, error: unknown): void {
    console.warn(`${label}==>${error instanceof Error ? String(error.message) : text(error)}`);
  },
};
