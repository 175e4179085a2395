/*
 * Runs the login in two steps, the number and then the code, with loginReducer holding the state
 * of both. Sending and checking are calls to the service whose answers are dispatched to the
 * reducer, and the steps only draw that state. The requestId from the send ties the parts
 * together: it selects the step, goes out with the code and shows whether a late answer still
 * counts. A right code leads to the session's signIn after a short pause.
 */
import { Redirect, useRouter } from 'expo-router';
import { useCallback, useEffect, useReducer, useRef } from 'react';
import { ScrollView, StyleSheet, Vibration, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AuthSendBody, AuthVerifyBody } from '@kovalune/contract/auth';

import { api } from '../../core/api';
import { useT } from '../../core/i18n';
import { HeaderPicture } from '../../core/language/HeaderPicture';
import { useSession } from '../../core/session';
import { colors, sheet, usePageTitle } from '../../design';

import { CodeStep } from './CodeStep';
import { codeDigits } from './digits';
import { loginReducer, START, startsCheck, tokensOf, type LoginState } from './loginState';
import { NumberStep } from './NumberStep';

/** Long enough to see the boxes turn green and the badge arrive. */
const VERIFIED_PAUSE_MS = 1500;
const TICK_MS = 1000;
/** Wait, buzz, pause, buzz. */
const WRONG_BUZZ = [0, 60, 40, 60];

/**
 * A thrown value need not be an Error, so anything else is turned into text.
 */
function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Sign-in with a code sent on WhatsApp; shown only once the welcome is done. */
export function Login() {
  // This check sits outside LoginFlow so that none of its timers or state start for a user who is
  // sent to the welcome.
  const session = useSession();
  if (session && !session.welcomed) return <Redirect href="/welcome" />;
  return <LoginFlow />;
}

function LoginFlow() {
  const session = useSession();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const [state, dispatch] = useReducer(loginReducer, START);
  const mode = session?.mode ?? 'customer';
  const { t } = useT();
  usePageTitle(t(mode === 'owner' ? 'Bring your shop on Kovalune' : 'Log in or sign up'));

  // Answers arrive after renders: they are checked against the state as it is then.
  const latest = useRef<LoginState>(state);
  // Set on each render, so that send and verify can read the present state without being made
  // again when it changes.
  latest.current = state;
  // A ref changes at once, while state.busy changes only with a render, so a second press in
  // between sends nothing.
  const sending = useRef(false);
  const signInTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the page during the pause cancels the sign-in that was waiting.
  useEffect(() => () => clearTimeout(signInTimer.current), []);

  // The effect depends on this yes or no, not on the seconds. Going from 65 to 64 keeps the same
  // interval, and reaching 0 clears it.
  const counting = state.wait > 0;
  useEffect(() => {
    if (!counting) return;
    const id = setInterval(() => dispatch({ type: 'tick' }), TICK_MS);
    return () => clearInterval(id);
  }, [counting]);

  const send = useCallback(async () => {
    if (sending.current) return;
    sending.current = true;
    const { phone, agreed } = latest.current;
    dispatch({ type: 'sending' });
    try {
      const body: AuthSendBody = { phone, agreed };
      const answer = await api('auth/send', body);
      dispatch({ type: 'sent', answer });
    } catch (error) {
      dispatch({ type: 'sendFailed', message: messageOf(error) });
    } finally {
      sending.current = false;
    }
  }, []);

  const verify = useCallback(
    async (code: string) => {
      // Read before the call, so that the request the code was sent for can be compared with the
      // current one when the answer comes.
      const { requestId, phone, offers } = latest.current;
      dispatch({ type: 'checking' });
      try {
        const body: AuthVerifyBody = { requestId, phone, code, offers };
        const answer = await api('auth/verify', body);
        // The user went back to the number step, or asked for a new code, meanwhile.
        if (latest.current.requestId !== requestId) return;
        dispatch({ type: 'checked', answer });
        const pair = tokensOf(answer);
        if (pair) {
          signInTimer.current = setTimeout(() => {
            // A sign-in that fails after the badge has shown is reported like a failed check.
            session?.signIn(pair).catch((error: unknown) => dispatch({ type: 'checkFailed', message: messageOf(error) }));
          }, VERIFIED_PAUSE_MS);
        } else if (answer.wrong) {
          Vibration.vibrate(WRONG_BUZZ);
        }
      } catch (error) {
        // A failure from an earlier request is dropped, as its answer would be.
        if (latest.current.requestId === requestId) dispatch({ type: 'checkFailed', message: messageOf(error) });
      }
    },
    [session],
  );

  const onCode = (text: string) => {
    // Decided before the dispatch, on the state as it was before this text, because startsCheck
    // compares the two.
    const check = startsCheck(latest.current, text);
    dispatch({ type: 'code', text });
    if (check) void verify(codeDigits(text));
  };

  const leave = () => {
    if (router.canGoBack()) router.back();
    else router.replace('/language');
  };
  const toNumberStep = () => dispatch({ type: 'back' });
  const codeStep = state.requestId !== '';

  // With taps handled, a button works on the first press while the keyboard is open, instead of
  // that press only closing it.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
    >
      <HeaderPicture onBack={codeStep ? toNumberStep : leave} />
      <View style={[sheet, styles.panel, { paddingBottom: insets.bottom + 28 }]}>
        <View style={styles.column}>
          {codeStep ? (
            <CodeStep state={state} onCode={onCode} onChangeNumber={toNumberStep} onResend={() => void send()} />
          ) : (
            <NumberStep
              state={state}
              mode={mode}
              onPhone={(text) => dispatch({ type: 'phone', text })}
              onToggleAgreed={() => dispatch({ type: 'toggleAgreed' })}
              onToggleOffers={() => dispatch({ type: 'toggleOffers' })}
              onSend={() => void send()}
              onSwitchMode={() => session?.setMode(mode === 'owner' ? 'customer' : 'owner')}
            />
          )}
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, backgroundColor: colors.cream },
  panel: { paddingTop: 28, paddingHorizontal: 24 },
  column: { width: '100%', maxWidth: 480, alignSelf: 'center' },
});
