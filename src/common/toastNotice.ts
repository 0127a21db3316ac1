import { createStore } from './createStore';

export interface ToastNoticeValue {
  text: string;
  /** Tells a repeated text from the one showing. */
  id: number;
}

const latest = createStore<ToastNoticeValue | null>(null);
let nextId = 1;

/**
 * The toast to show: `CommonUtil.showToast` publishes here and the toast host of the widgets
 * subscribes, so code below the widgets can ask for a toast without importing one.
 */
export const toastNotice = {
  /** A new toast replaces the one showing. */
  publish(text: string): void {
    latest.set({ text, id: nextId++ });
  },
  /** Ends the toast `id` unless a newer one replaced it. */
  expire(id: number): void {
    if (latest.get()?.id === id) latest.set(null);
  },
  current: (): ToastNoticeValue | null => latest.get(),
  subscribe: latest.subscribe,
  use: latest.use,
};
