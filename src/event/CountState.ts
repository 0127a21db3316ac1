import { createStore } from '../common/createStore';

interface Counts {
  MSG_COUNT: string;
  count: number;
}

const store = createStore<Counts>({ MSG_COUNT: '', count: 0 });

/** App-wide message counts; the tab bars read it, none shows it. */
export const CountState = {
  get MSG_COUNT(): string {
    return store.get().MSG_COUNT;
  },
  /** The chat page clears it; subscribers hear of it like any change. */
  set MSG_COUNT(value: string) {
    store.set({ ...store.get(), MSG_COUNT: value });
  },
  get count(): number {
    return store.get().count;
  },
  subscribe: store.subscribe,
};

export function useCountState(): Counts {
  return store.use();
}
