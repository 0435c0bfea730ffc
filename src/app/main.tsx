import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { useFonts } from 'expo-font';
import { registerRootComponent } from 'expo';
import { useEffect, useState } from 'react';

import { setBlocObserver } from '@/core/bloc';
import { AppConfig, settings } from '@/core/settings';
import { initDownloader } from '@/members/share/downloader';
import { iconFonts } from '@/shared/icons';

import { AppBlocObserver } from './app-bloc-observer';
import { AppTree } from './app-tree';

const config = AppConfig.fromServiceUrl(settings.serviceUrl);

/*
 * Every font the app draws with, in one load before the first screen: on the web each new family
 * re-reads the page's font rules, and one added after text is on screen fetches the faces in use again.
 */
const fonts = {
  Montserrat_400Regular,
  Montserrat_500Medium,
  Montserrat_600SemiBold,
  Montserrat_700Bold,
  ...iconFonts,
};

/** The background downloader's set-up, started by `main`; it logs its own failure and never rejects. */
let downloaderReady: Promise<void> = Promise.resolve();

/** Whether `promise` has settled. */
function useSettled(promise: Promise<unknown>): boolean {
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    let live = true;
    void promise.finally(() => {
      if (live) setSettled(true);
    });
    return () => {
      live = false;
    };
  }, [promise]);
  return settled;
}

function App() {
  const [loaded, error] = useFonts(fonts);
  const downloader = useSettled(downloaderReady);
  // Without the font the app still starts, in the system font.
  if ((!loaded && !error) || !downloader) return null;
  return <AppTree config={config} />;
}

export async function main(): Promise<void> {
  setBlocObserver(new AppBlocObserver());
  // The view tree waits for the downloader; the root component is registered at once all the same, as
  // the phone asks for it as soon as the bundle has run.
  downloaderReady = initDownloader();
  registerRootComponent(App);
}
