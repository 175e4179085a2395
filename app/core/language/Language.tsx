import { useRouter } from 'expo-router';
import { useEffect, useReducer, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { loadTable } from '../../content/translations';
import { ChoiceGroup, colors, Cta, fonts, sheet, usePageTitle } from '../../design';
import { LANGUAGES, translate, useT } from '../i18n';
import { turnsAtNextStart } from '../pageLanguage';
import { useSession } from '../session';

import { HeaderPicture } from './HeaderPicture';
import { LanguageTile } from './LanguageTile';

const PER_ROW = 3;
const ROWS = Array.from({ length: Math.ceil(LANGUAGES.length / PER_ROW) }, (_, row) =>
  LANGUAGES.slice(row * PER_ROW, row * PER_ROW + PER_ROW),
);
const TITLE = 'Choose your language';
const TURNS_AT_START = 'The screens change direction the next time you open the app.';

/** The choice of language, at first run before sign-in and later from the account screens. */
export function Language() {
  const session = useSession();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { t } = useT();
  usePageTitle(t(TITLE));
  const signedIn = session?.signedIn ?? false;
  const [selected, setSelected] = useState(session?.language ?? 'en');
  // The title is also shown in Hindi, whatever the language: drawn again once the web has
  // fetched the Hindi texts.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => void loadTable('hi')?.then(redraw), []);

  const pick = (code: string) => {
    setSelected(code);
    session?.setLanguage(code);
  };

  const back = () => {
    if (router.canGoBack()) router.back();
    else router.replace(signedIn ? '/' : '/welcome');
  };

  const done = () => {
    if (!signedIn) {
      session?.finishWelcome(selected);
      // Sign-in takes the place of the tour and of this screen: once signed in, nothing of
      // the way in is left under the customer tabs, and back from sign-in comes here again.
      if (router.canDismiss()) router.dismissAll();
      router.replace('/login');
      return;
    }
    session?.setLanguage(selected);
    if (router.canGoBack()) router.back();
    else router.replace('/');
  };

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
      <HeaderPicture onBack={back} />
      <View style={[sheet, styles.panel, { paddingBottom: insets.bottom + 28 }]}>
        <View style={styles.column}>
          <View style={styles.titles}>
            <Text accessibilityRole="header" style={styles.title}>
              {t(TITLE)}
            </Text>
            <Text style={styles.hindi}>{translate('hi', TITLE)}</Text>
          </View>
          <ChoiceGroup kind="radio" label={t(TITLE)} style={styles.grid}>
            {ROWS.map((row, i) => (
              <View key={i} style={styles.row}>
                {row.map((language) => (
                  <LanguageTile
                    key={language.code}
                    language={language}
                    selected={language.code === selected}
                    onPress={() => pick(language.code)}
                  />
                ))}
              </View>
            ))}
          </ChoiceGroup>
          {/* Android lays the app out right to left (Urdu) or back only when it starts. */}
          {turnsAtNextStart(selected) ? (
            <Text accessibilityLiveRegion="polite" style={styles.turns}>
              {t(TURNS_AT_START)}
            </Text>
          ) : null}
          <Cta title={t(signedIn ? 'Save' : 'Continue')} onPress={done} arrow={!signedIn} />
          <Text style={styles.later}>{t('You can change it later in Account')}</Text>
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { flexGrow: 1, backgroundColor: colors.cream },
  panel: { paddingTop: 28, paddingHorizontal: 20 },
  column: { width: '100%', maxWidth: 480, alignSelf: 'center', gap: 22 },
  titles: { gap: 6 },
  title: { fontFamily: fonts.semi, fontSize: 26, lineHeight: 32, color: colors.ink },
  hindi: { fontFamily: fonts.regular, fontSize: 16, color: colors.muted },
  grid: { gap: 10 },
  row: { flexDirection: 'row', gap: 10 },
  turns: { textAlign: 'center', fontFamily: fonts.medium, fontSize: 14, color: colors.ink },
  later: { textAlign: 'center', fontFamily: fonts.regular, fontSize: 13, color: colors.quiet },
});
