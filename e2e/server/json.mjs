/**
 * JSON text of an answer. A bigint is written as its exact digits, so fixtures can carry
 * numbers that a JavaScript number cannot hold (20-digit chain values).
 */
export function stringify(value) {
  if (value === null || value === undefined) return 'null';
  switch (typeof value) {
    case 'bigint':
      return value.toString();
    case 'number':
      return Number.isFinite(value) ? String(value) : 'null';
    case 'string':
    case 'boolean':
      return JSON.stringify(value);
    case 'object':
      if (Array.isArray(value)) return `[${value.map(stringify).join(',')}]`;
      return `{${Object.entries(value)
        .filter(([, v]) => v !== undefined && typeof v !== 'function')
        .map(([k, v]) => `${JSON.stringify(k)}:${stringify(v)}`)
        .join(',')}}`;
    default:
      return 'null';
  }
}
