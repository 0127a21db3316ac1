import { JsonNumber, numberOf, numberTokens } from './exact_json';

/**
 * Raised while decoding a lazily parsed answer when a number's form matters and `JSON.parse` may
 * have changed it: with the member's key when the number tokens of that key can be fed in, with
 * none when only an exact parse of the whole text will do.
 */
export class ExactTextNeeded extends Error {
  constructor(readonly key?: string) {
    super(key === undefined ? 'exact numbers needed' : `exact numbers of "${key}" needed`);
  }
}

interface Queue {
  tokens: string[];
  next: number;
}

/**
 * The number tokens of some keys of one text, handed out in text order as the decoder meets the
 * numbers of those keys. Each hand-out is checked against the value `JSON.parse` gave, and a
 * decoding counts only if it took every token: anything else means the decoder met the members
 * in another order or missed some, and the caller parses the whole text exactly instead.
 */
export class NumberFeed {
  private readonly queues = new Map<string, Queue>();
  /** The keys fed, for the compiled decoders' quick test. */
  readonly keys: Record<string, true> = Object.create(null) as Record<string, true>;

  constructor(private readonly text: string) {}

  get feeding(): boolean {
    return this.queues.size > 0;
  }

  has(key: string): boolean {
    return this.queues.has(key);
  }

  /** Feeds the key's numbers too, from the start of the text, as are all others again. */
  add(key: string): void {
    this.queues.set(key, { tokens: numberTokens(this.text, key), next: 0 });
    this.keys[key] = true;
    for (const queue of this.queues.values()) queue.next = 0;
  }

  /** The exact form of the key's next number, which `JSON.parse` read as `value`. */
  take(key: string, value: number): number | JsonNumber {
    const queue = this.queues.get(key)!;
    const token = queue.tokens[queue.next++];
    const read = Number(token);
    if (read !== value) throw new ExactTextNeeded();
    return numberOf(token, read);
  }

  allTaken(): boolean {
    for (const queue of this.queues.values()) if (queue.next !== queue.tokens.length) return false;
    return true;
  }
}
