import type { NavigationContainerRef } from '@react-navigation/native';

import type { NavigatorParamList } from './routes';

/**
 * In the web preview, ties the browser's history to the stack (browser-history.web.ts). On the phone
 * there is no browser: @react-navigation/stack answers the hardware back button itself, after the
 * app's own BackHandler listeners.
 */
export function useBrowserHistory(_navigation: NavigationContainerRef<NavigatorParamList>): void {}
