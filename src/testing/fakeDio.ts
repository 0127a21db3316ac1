import { act } from '@testing-library/react-native';

import { DioManager, type OnError, type OnSuccess, type RequestFields } from '../common/DioManager';
import type { JsonObject } from '../generated/json/base/exact_json';

interface Call {
  path: string;
  fields: RequestFields | null;
  onSuccess: OnSuccess;
  onError?: OnError;
  answered: boolean;
}

/**
 * For screen tests: `DioManager.post` records each call instead of sending it, and the test
 * answers the calls it expects, in any order, as the server would.
 */
export function fakeDio() {
  const calls: Call[] = [];
  jest
    .spyOn(DioManager.prototype, 'post')
    .mockImplementation((path, fields, onSuccess, onError) => {
      calls.push({ path, fields, onSuccess, onError, answered: false });
    });

  const take = (path: string): Call => {
    const call = calls.find((c) => c.path === path && !c.answered);
    if (!call) throw new Error(`no unanswered request to ${path}; sent: ${paths().join(', ')}`);
    call.answered = true;
    return call;
  };
  const paths = () => calls.map((c) => c.path);

  return {
    calls,
    paths,
    /** The fields of every request to a path, in sending order. */
    fieldsOf: (path: string) => calls.filter((c) => c.path === path).map((c) => c.fields),
    /** Answers the oldest unanswered request to `path` with a success envelope around `data`. */
    succeed: (path: string, data: JsonObject | null = null) =>
      act(async () => take(path).onSuccess({ code: 1, msg: 'ok', time: '0', data })),
    /** Answers the oldest unanswered request to `path` with a failure message. */
    fail: (path: string, message: string) => act(async () => take(path).onError?.(message)),
  };
}
