import { ReactNode } from 'react';
import { ActivityIndicator, TextStyle } from 'react-native';

import { createStore } from '../common/createStore';
import { Log } from '../common/Log';
import { loginEnded } from '../common/loginEnded';

/** What every progress dialog shows: one set for the whole app, changed by any dialog. */
export const progressSettings = {
  barrierDismissible: true,
  direction: 'ltr' as 'ltr' | 'rtl',
  dialogMessage: 'Loading...',
  progressWidget: (<ActivityIndicator />) as ReactNode,
  messageStyle: { color: '#000000', fontSize: 18, fontWeight: '600' } as TextStyle,
  dialogPadding: 8,
  backgroundColor: '#FFFFFF',
  dialogElevation: 8,
  borderRadius: 8,
  textAlign: 'left' as TextStyle['textAlign'],
};

// Which opening of the dialog is on screen (0: none). The host renders it.
const opened = createStore(0);
let openings = 0;
// Marked showing once an opening has stood for 200 ms. Never true while nothing is on screen.
let showing = false;

// The mounted hosts in mounting order; the first one draws the dialog.
const hosts = createStore<readonly number[]>([]);

export const progressOverlay = {
  opened,
  hosts,
  /** The back key or a tap outside, when the dialog allows it. */
  dismiss(): void {
    if (progressSettings.barrierDismissible) close();
  },
  /** Registers a host; the returned function removes it. */
  addHost(id: number): () => void {
    hosts.set([...hosts.get(), id]);
    return () => {
      hosts.set(hosts.get().filter((h) => h !== id));
      // With no host left nothing is on screen, so nothing may stay marked as showing.
      if (hosts.get().length === 0) close();
    };
  },
};

function close(): void {
  showing = false;
  opened.set(0);
}

// A dialog of the ended login must not stay over the login screen.
loginEnded.subscribe(close);

export interface ProgressStyle {
  message?: string;
  progressWidget?: ReactNode;
  messageTextStyle?: TextStyle;
}

/**
 * The modal progress dialog. Its settings are app-wide: constructing or styling any dialog
 * changes what the next one shows. `show` and `hide` never fail towards the caller, and a
 * `hide` that comes before the dialog is marked showing still closes it. It is always the
 * normal kind: a spinner and a message, no progress value, so there is no maximum progress or
 * progress-text style to set.
 */
export class ProgressDialog {
  constructor() {
    progressSettings.barrierDismissible = true;
    progressSettings.direction = 'ltr';
  }

  /** Changes nothing while a dialog is showing. */
  style({ message, progressWidget, messageTextStyle }: ProgressStyle): void {
    if (showing) return;
    if (message !== undefined) progressSettings.dialogMessage = message;
    if (progressWidget !== undefined) progressSettings.progressWidget = progressWidget;
    if (messageTextStyle !== undefined) progressSettings.messageStyle = messageTextStyle;
  }

  isShowing(): boolean {
    return showing;
  }

  /** True when this call opened the dialog; false when one is already open. */
  async show(): Promise<boolean> {
    try {
      if (showing || opened.get() !== 0) return false;
      if (hosts.get().length === 0) throw new Error('no dialog host is mounted');
      const id = ++openings;
      opened.set(id);
      await new Promise((resolve) => setTimeout(resolve, 200));
      // Closed meanwhile (an early hide, the back key): the flag stays false.
      if (opened.get() === id) showing = true;
      return true;
    } catch (error) {
      showing = false;
      Log.d('Exception while showing the dialog', String(error));
      return false;
    }
  }

  /** True when the dialog was marked showing; an opening dialog is closed all the same. */
  async hide(): Promise<boolean> {
    const wasShowing = showing;
    if (opened.get() !== 0) close();
    return wasShowing;
  }
}
