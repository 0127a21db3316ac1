/*
 * Walks decisions through their life: begun, ended as taken or refused, then cleared by a detail
 * answer or the end of the login. The store is shared module state, so it is emptied before each
 * case.
 */
import { loginEnded } from './loginEnded';
import { noticeDecisions } from './noticeDecisions';

describe('noticeDecisions', () => {
  beforeEach(() => noticeDecisions.clearForTests());

  it('keeps one decision per notice until a detail asked after it shows it', () => {
    expect(noticeDecisions.begin(7n, true)).toBe(true);
    expect(noticeDecisions.begin(7n, false)).toBe(false);
    // Asked while the post is out: that answer cannot show the outcome.
    const early = noticeDecisions.asking(7n);
    noticeDecisions.end(7n, true);
    noticeDecisions.shown(7n, early);
    // `asking` gave undefined while the phase was still `sent`, so `shown` had nothing to match
    // and the decision stays.
    expect(noticeDecisions.of(7n)).toEqual({ agree: true, phase: 'made' });
    const later = noticeDecisions.asking(7n);
    noticeDecisions.shown(7n, later);
    expect(noticeDecisions.of(7n)).toBeUndefined();
  });

  it('forgets a refused decision, and every decision when the login ends', () => {
    noticeDecisions.begin(1n, true);
    noticeDecisions.end(1n, false);
    // A refused post removes the entry, so the same notice can be decided again.
    expect(noticeDecisions.begin(1n, false)).toBe(true);
    noticeDecisions.begin(2n, true);
    noticeDecisions.end(2n, true);
    loginEnded.notify();
    expect(noticeDecisions.of(1n)).toBeUndefined();
    expect(noticeDecisions.of(2n)).toBeUndefined();
  });
});
