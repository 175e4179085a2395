// In the browser the faces come from the web build's own stylesheet (public/fonts, made by
// scripts/webFonts.mjs): WOFF2 files, and the Noto Sans faces of the Indian scripts under the
// same family names, each fetched by the browser only when a page draws its script.
import { useEffect, useState } from 'react';

import { fonts } from '../../design/theme';

const STYLESHEET = '/fonts/fonts.css';

/**
 * The browser draws text again when its face arrives (font-display: swap), and the launch
 * cover and then the splash intro hide the first screen for seconds: laid out at once, the
 * screen does not wait the faces' round trips, and the faces are not fetched beside the
 * scripts the start waits for.
 */
export const LAYOUT_WAITS_FOR_FONTS = false;

function stylesheetLoaded(): Promise<void> {
  // The page asks for the stylesheet early (a preload link of the same address), but only a
  // stylesheet link applies it.
  const present = document.querySelector<HTMLLinkElement>(`link[rel="stylesheet"][href="${STYLESHEET}"]`);
  if (present) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = STYLESHEET;
    link.onload = () => resolve();
    link.onerror = () => reject(new Error('The fonts could not be loaded.'));
    // First of the stylesheets: a language's own (core/languageFonts.web.ts) must come after it.
    document.head.prepend(link);
  });
}

/** Loads the Latin face of each family; the script faces wait until a page needs them. */
async function loadFonts(): Promise<void> {
  await stylesheetLoaded();
  await Promise.all(Object.values(fonts).map((family) => document.fonts.load(`16px "${family}"`)));
}

export function useAppFonts(): [boolean, Error | null] {
  const [state, setState] = useState<[boolean, Error | null]>([false, null]);
  useEffect(() => {
    let live = true;
    loadFonts().then(
      () => live && setState([true, null]),
      (error: unknown) => live && setState([false, error instanceof Error ? error : new Error(String(error))]),
    );
    return () => {
      live = false;
    };
  }, []);
  return state;
}
