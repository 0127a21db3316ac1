import { parseJson, parseJsonLazy } from '../generated/json/base/exact_json';
import { JsonConvert } from '../generated/json/base/json_convert_content';

type Outcome = { value: unknown } | { error: string; thrown: unknown };

function outcome(decode: () => unknown): Outcome {
  try {
    return { value: decode() };
  } catch (thrown) {
    return { error: `${(thrown as Error).constructor.name}: ${(thrown as Error).message}`, thrown };
  }
}

/**
 * Decodes an answer's text as the app does (`parseJsonLazy`) and from an exact parse, expects
 * the same records or the same error of both, and gives that outcome.
 */
export function decodeBothWays(name: string, text: string): unknown {
  const exact = outcome(() => JsonConvert.fromJsonAsT(name, parseJson(text)));
  const lazy = outcome(() => JsonConvert.fromJsonAsT(name, parseJsonLazy(text)));
  if ('error' in exact) {
    expect('error' in lazy ? lazy.error : lazy.value).toBe(exact.error);
    throw exact.thrown;
  }
  expect(lazy).toStrictEqual(exact);
  return exact.value;
}
