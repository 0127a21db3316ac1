import { useCallback, useSyncExternalStore } from 'react';

import { loginEnded } from './loginEnded';

/** A decision on a notice that no answer of its detail has shown yet. */
export interface NoticeDecision {
  agree: boolean;
  /** 'sent' while the post is under way, 'made' once the server took it. */
  phase: 'sent' | 'made';
}

type NoticeKey = string | bigint;

const open = new Map<string, NoticeDecision>();
const listeners = new Set<() => void>();

const keyOf = (id: NoticeKey) => String(id);

function put(id: NoticeKey, decision: NoticeDecision | undefined) {
  if (decision) open.set(keyOf(id), decision);
  else open.delete(keyOf(id));
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function forgetAll() {
  open.clear();
  listeners.forEach((listener) => listener());
}

// A decision belongs to the member who made it: the next member starts without any.
loginEnded.subscribe(forgetAll);

/**
 * The decisions sent for notices, by notice id, for every detail screen at once: a notice has at
 * most one until an answer of its detail, asked after the server took the decision, shows its
 * state. Kept across screens, not per screen, so that leaving and opening again still knows a
 * decision is under way; forgotten when the login ends.
 */
export const noticeDecisions = {
  of(id: NoticeKey): NoticeDecision | undefined {
    return open.get(keyOf(id));
  },

  /** Marks a decision as sent; false (nothing marked) while the notice has one already. */
  begin(id: NoticeKey, agree: boolean): boolean {
    if (open.has(keyOf(id))) return false;
    put(id, { agree, phase: 'sent' });
    return true;
  },

  /** The post is over: taken by the server (kept until a detail shows it), or not (forgotten). */
  end(id: NoticeKey, taken: boolean): void {
    const decision = open.get(keyOf(id));
    if (decision) put(id, taken ? { ...decision, phase: 'made' } : undefined);
  },

  /**
   * Taken when a detail request goes out: only an answer asked after the server took the
   * decision shows it, so only such an answer may `shown` it.
   */
  asking(id: NoticeKey): NoticeDecision | undefined {
    const decision = open.get(keyOf(id));
    return decision?.phase === 'made' ? decision : undefined;
  },

  /** A detail asked at `asking` has come with the notice's state. */
  shown(id: NoticeKey, asked: NoticeDecision | undefined): void {
    if (asked && open.get(keyOf(id)) === asked) put(id, undefined);
  },

  /** For tests: forgets every decision. */
  clearForTests: forgetAll,
};

/** The open decision of a notice, redrawn when it changes; none for a notice without an id. */
export function useNoticeDecision(id: NoticeKey | undefined): NoticeDecision | undefined {
  const read = useCallback(() => (id === undefined ? undefined : noticeDecisions.of(id)), [id]);
  return useSyncExternalStore(subscribe, read, read);
}
