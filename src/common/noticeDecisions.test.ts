import { loginEnded } from './loginEnded';
import { noticeDecisions } from './noticeDecisions';

describe('noticeDecisions', () => {
  beforeEach(() => noticeDecisions.clearForTests());

  it('keeps one decision per notice until a detail asked after it shows it', () => {
    expect(noticeDecisions.begin(7, true)).toBe(true);
    expect(noticeDecisions.begin(7, false)).toBe(false);
    // Asked while the post is out: that answer cannot show the outcome.
    const early = noticeDecisions.asking(7);
    noticeDecisions.end(7, true);
    noticeDecisions.shown(7, early);
    expect(noticeDecisions.of(7)).toEqual({ agree: true, phase: 'made' });
    const later = noticeDecisions.asking(7);
    noticeDecisions.shown(7, later);
    expect(noticeDecisions.of(7)).toBeUndefined();
  });

  it('forgets a refused decision, and every decision when the login ends', () => {
    noticeDecisions.begin(1, true);
    noticeDecisions.end(1, false);
    expect(noticeDecisions.begin(1, false)).toBe(true);
    noticeDecisions.begin(2, true);
    noticeDecisions.end(2, true);
    loginEnded.notify();
    expect(noticeDecisions.of(1)).toBeUndefined();
    expect(noticeDecisions.of(2)).toBeUndefined();
  });
});
