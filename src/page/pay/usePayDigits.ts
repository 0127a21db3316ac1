import { useRef, useState } from 'react';

import type { KeyEvent } from '../../widget/keyboard/KeyEvent';

export const PAY_DIGITS = 6;

/**
 * The digits of one entry screen, held in memory only (never logged, stored or handed to a
 * route): `_onKeyDown` takes the keypad's events, "commit" hands the digits to `onAffirm`.
 */
export function usePayDigits(onAffirm: (digits: string) => void) {
  const [text, setText] = useState('');
  // The latest entry for events that arrive before a rebuild (quick taps).
  const current = useRef('');

  const _onKeyDown = (event: KeyEvent) => {
    if (event.isCommit()) return onAffirm(current.current);
    const before = current.current;
    const next = event.isDelete()
      ? before.slice(0, -1)
      : before.length < PAY_DIGITS
        ? before + event.key
        : before;
    if (next === before) return;
    current.current = next;
    setText(next);
  };

  return { text, _onKeyDown };
}
