// The small record that decides which face of the app a user sees, read from the phone's
// secure storage once at start-up and offered to every screen.
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { loadTable } from '../content/translations';

import { endSignIn, holdLanguage, loadTokens, onSignedOut, saveTokens, type TokenPair } from './api';
import { forgetKeptDirectories } from './keptDirectory';
import { loadLanguageFonts } from './languageFonts';
import { resetPushSync } from './push';
import { getItem, setItem } from './storage';

export type Mode = 'customer' | 'owner';

export type SessionRecord = {
  ready: boolean;
  signedIn: boolean;
  welcomed: boolean;
  mode: Mode;
  language: string;
};

export type Session = SessionRecord & {
  setMode(mode: Mode): void;
  setLanguage(code: string): void;
  finishWelcome(code: string): void;
  signIn(pair: TokenPair): Promise<void>;
  /** Signs out on this phone; with `everywhere`, on every phone of the person. */
  signOut(options?: { everywhere?: boolean }): Promise<void>;
};

const WELCOMED_KEY = 'kv_welcomed';
const MODE_KEY = 'kv_mode';
const LANGUAGE_KEY = 'kv_language';

const DEFAULTS: SessionRecord = {
  ready: false,
  signedIn: false,
  welcomed: false,
  mode: 'customer',
  language: 'en',
};

const SessionContext = createContext<Session | null>(null);

// Mode, language and welcome are applied in memory at once (a language once its texts are at
// hand); their writes are not awaited and a failed one only means the choice is asked again
// after a restart.
function writeLater(key: string, value: string): void {
  setItem(key, value).catch(() => {});
}

/**
 * Runs `apply` once the texts and fonts of `language` are at hand: at once, unless the web
 * fetches them.
 */
function withLanguage(language: string, apply: () => void): void {
  const pending = [loadTable(language), loadLanguageFonts(language)].filter((p) => p !== null);
  if (pending.length > 0) void Promise.all(pending).then(apply);
  else apply();
}

export function SessionProvider({ children }: { children: ReactNode }) {
  const [record, setRecord] = useState<SessionRecord>(DEFAULTS);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;

    onSignedOut(() => {
      resetPushSync();
      void forgetKeptDirectories();
      setRecord((current) => ({ ...current, signedIn: false }));
    });

    Promise.all([loadTokens(), getItem(WELCOMED_KEY), getItem(MODE_KEY), getItem(LANGUAGE_KEY)]).then(
      ([pair, welcomed, mode, language]) => {
        // Named before any screen can ask the service anything in it.
        holdLanguage(language || 'en');
        withLanguage(language || 'en', () =>
          setRecord({
            ready: true,
            signedIn: pair !== null,
            welcomed: !!welcomed,
            mode: mode === 'owner' ? 'owner' : 'customer',
            language: language || 'en',
          }),
        );
      },
      // Unreadable storage starts the app signed out with every default, whatever else is stored.
      () => {
        holdLanguage(DEFAULTS.language);
        setRecord({ ...DEFAULTS, ready: true });
      },
    );
  }, []);

  const setMode = useCallback((mode: Mode) => {
    setRecord((current) => ({ ...current, mode }));
    writeLater(MODE_KEY, mode);
  }, []);

  const setLanguage = useCallback((code: string) => {
    holdLanguage(code);
    withLanguage(code, () => setRecord((current) => ({ ...current, language: code })));
    writeLater(LANGUAGE_KEY, code);
  }, []);

  const finishWelcome = useCallback((code: string) => {
    holdLanguage(code);
    withLanguage(code, () => setRecord((current) => ({ ...current, welcomed: true, language: code })));
    writeLater(WELCOMED_KEY, '1');
    writeLater(LANGUAGE_KEY, code);
  }, []);

  const signIn = useCallback(async (pair: TokenPair) => {
    // What another person's sign-in kept on this phone is never shown to this one.
    await forgetKeptDirectories();
    await saveTokens(pair);
    setRecord((current) => ({ ...current, signedIn: true }));
  }, []);

  const signOut = useCallback(async (options: { everywhere?: boolean } = {}) => {
    // Ended on the service first, while the phone still holds the token to name the sign-in.
    await endSignIn(options.everywhere === true);
    // Forgotten first, so a registration that starts afterwards sends the token again.
    resetPushSync();
    await Promise.all([saveTokens(null), forgetKeptDirectories()]);
    setRecord((current) => ({ ...current, signedIn: false }));
  }, []);

  const session = useMemo<Session>(
    () => ({ ...record, setMode, setLanguage, finishWelcome, signIn, signOut }),
    [record, setMode, setLanguage, finishWelcome, signIn, signOut],
  );

  return <SessionContext.Provider value={session}>{children}</SessionContext.Provider>;
}

/** The session record and its operations; null outside `SessionProvider`. */
export function useSession(): Session | null {
  return useContext(SessionContext);
}
