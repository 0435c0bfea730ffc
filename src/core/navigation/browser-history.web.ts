/*
 * The web preview's stand-in for the phone's back button: the browser's.
 *
 * Each route on the stack has a history entry above a floor entry (the address the preview was opened
 * at, rewritten to "/": there are no deep links). The browser's back lands one entry lower; that is
 * taken as the phone's back action: the app's BackHandler listeners are asked first (an open dialog
 * closes), and if none takes it the top route is popped. Whatever happened, the entries are then put
 * back in line with the stack, so the floor is never left for the previous site. History entries hold
 * only their depth, never a route or its argument.
 */
import type { NavigationContainerRef } from '@react-navigation/native';
import { useEffect } from 'react';
import { BackHandler, type NativeEventSubscription } from 'react-native';

import type { useBrowserHistory as NativeSignature } from './browser-history';
import type { NavigatorParamList } from './routes';

type BackListener = () => boolean | null | undefined;

/* react-native-web's BackHandler drops its listeners; here they are kept, newest last. */
const backListeners: BackListener[] = [];

BackHandler.addEventListener = (eventName, handler): NativeEventSubscription => {
  if (eventName !== 'hardwareBackPress') return { remove: () => {} };
  backListeners.push(handler);
  return {
    remove: () => {
      const at = backListeners.lastIndexOf(handler);
      if (at >= 0) backListeners.splice(at, 1);
    },
  };
};

/** As on the phone: the newest listener is asked first, and the first that returns true ends it. */
function backTakenByListener(): boolean {
  return [...backListeners].reverse().some((listener) => listener() === true);
}

const DEPTH_KEY = 'orvexDepth';

function depthOf(state: unknown): number | null {
  if (typeof state !== 'object' || state === null) return null;
  const depth = (state as Record<string, unknown>)[DEPTH_KEY];
  return typeof depth === 'number' ? depth : null;
}

export const useBrowserHistory: typeof NativeSignature = (navigation) => {
  useEffect(() => followHistory(navigation), [navigation]);
};

function followHistory(navigation: NavigationContainerRef<NavigatorParamList>): () => void {
  const { history } = window;
  /* Waiting for a traversal the app asked for, which popstate reports. */
  let traversing = false;

  /* Entry 0 is the floor; entry n is the n-th route of the stack. */
  const wantedDepth = () => (navigation.isReady() ? (navigation.getRootState()?.index ?? 0) : 0) + 1;

  const align = () => {
    if (traversing) return;
    const wanted = wantedDepth();
    const current = depthOf(history.state) ?? 0;
    for (let depth = current + 1; depth <= wanted; depth++) history.pushState({ [DEPTH_KEY]: depth }, '');
    if (wanted < current) {
      // The app closed routes itself (the title bar's back arrow, a reset): step back over their entries.
      traversing = true;
      history.go(wanted - current);
    }
  };

  const onPopState = (event: PopStateEvent) => {
    const landed = depthOf(event.state) ?? 0;
    if (traversing) {
      traversing = false;
    } else if (landed < wantedDepth()) {
      // The browser's back: the phone's back action. A pop re-aligns through the state listener.
      if (!backTakenByListener() && navigation.canGoBack()) {
        navigation.goBack();
        return;
      }
    }
    align();
  };

  history.replaceState({ [DEPTH_KEY]: 0 }, '', '/');
  align();
  window.addEventListener('popstate', onPopState);
  const unsubscribe = navigation.addListener('state', align);
  return () => {
    window.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}
