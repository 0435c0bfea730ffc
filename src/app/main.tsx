import { registerRootComponent } from 'expo';
import { loadAsync, useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { setBlocObserver } from '@/core/bloc';
import { logFailure } from '@/core/log';
import { AppConfig, settings } from '@/core/settings';
import { initDownloader } from '@/members/share/downloader';
import { iconFonts } from '@/shared/icons/icon-fonts';
import { textFontFiles } from '@/shared/theme/font-files';

import { AppBlocObserver } from './app-bloc-observer';
import { AppTree } from './app-tree';

const config = AppConfig.fromServiceUrl(settings.serviceUrl);

/*
 * Every font the app draws with, in one load: on the web each new family re-reads the page's font
 * rules, and one added after text is on screen fetches the faces in use again.
 */
const fonts = { ...textFontFiles, ...iconFonts };

/**
 * The phone reads the fonts from the app's own files, quickly: its first screen waits for them. The
 * browser would have to download them first: its first screen shows at once, its text in the fallback
 * face until Montserrat is in, and its icons once their font is (see the font files' display settings).
 */
const WAITS_FOR_FONTS = Platform.OS !== 'web';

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

/** The phone's app: the view tree once the fonts and the downloader are ready. */
function PhoneApp() {
  const [loaded, error] = useFonts(fonts);
  const downloader = useSettled(downloaderReady);
  // Without the font the app still starts, in the system font.
  if ((!loaded && !error) || !downloader) return null;
  return <AppTree config={config} />;
}

/** The web preview's app: the view tree at once (the browser's downloader needs no set-up to wait for). */
function WebApp() {
  return <AppTree config={config} />;
}

export async function main(): Promise<void> {
  setBlocObserver(new AppBlocObserver());
  if (WAITS_FOR_FONTS) {
    // The view tree waits for the downloader; the root component is registered at once all the same, as
    // the phone asks for it as soon as the bundle has run.
    downloaderReady = initDownloader();
    registerRootComponent(PhoneApp);
  } else {
    // The font rules are in place before the first text is drawn, so that the browser asks for each face
    // as soon as a text needs it; without them the app goes on in the fallback face.
    loadAsync(fonts).catch((error: unknown) => logFailure('fonts', error));
    void initDownloader();
    registerRootComponent(WebApp);
  }
}
