import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { BackHandler } from 'react-native';

/** Two back presses at most this far apart leave the app. */
export const BACK_TWICE_MS = 2000;

/**
 * While its screen is on top, the system back button never pops it: a second press within two
 * seconds of the previous one closes the app (Android; the other platforms have no such
 * button, and `exitApp` does nothing there).
 */
export function useBackTwiceExit(): void {
  const lastBackTime = useRef(0);
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        const now = Date.now();
        const gap = now - lastBackTime.current;
        lastBackTime.current = now;
        if (gap <= BACK_TWICE_MS) BackHandler.exitApp();
        return true;
      });
      return () => subscription.remove();
    }, []),
  );
}
