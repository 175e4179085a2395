/*
 * Chooses what a data-backed page shows from one load state: the caller's drawing of the data, a
 * skeleton, or a full error page with a retry button. Data wins over an error, so a failed reload
 * keeps the old content and only adds a note above it. The wording of the error text alone decides
 * whether a failure counts as being offline, and that changes the note, the title and the advice.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { indiaClock } from '@kovalune/contract/rules/indiaTime';

import { useT } from '../../core/i18n';
import { Icon } from '../Icon';
import { Skeleton, type SkeletonShape } from '../motion/Skeleton';
import { colors, fonts } from '../theme';
import type { LoadState } from '../useData';

import { Button } from './Button';
import { Note } from './Note';

export type LoadedProps<T> = {
  state: LoadState<T>;
  shape?: SkeletonShape;
  rows?: number;
  children: (data: T) => ReactNode;
};

// Words of the service client's sentences for a dead or slow connection.
const OFFLINE = /cannot reach|internet|network|timed out/i;

/**
 * Draws the data once there is any, a skeleton during the first load, else the error page.
 * Data kept from an earlier answer while the network fails says when it was answered.
 */
export function Loaded<T>({ state, shape, rows, children }: LoadedProps<T>) {
  const { t } = useT();
  // Matches anywhere in the message and in either case, so "Network request failed" counts as
  // offline. A message reworded without these words falls to the general error branch.
  const offline = OFFLINE.test(state.error);

  // Only undefined means no data yet: null, 0 or an empty list still goes to `children`.
  if (state.data !== undefined) {
    // The placeholder is filled after translation, so a translated sentence must keep `{time}`. An
    // empty result lets the error note show instead, as when offline with no known answer time.
    const asOf = offline && state.updatedAt !== undefined ? t('Updated {time}').replace('{time}', indiaClock(state.updatedAt)) : '';
    return (
      <>
        {asOf ? <Note>{asOf}</Note> : state.error ? <Note tone="bad">{state.error}</Note> : null}
        {children(state.data)}
      </>
    );
  }
  if (!state.error) return <Skeleton shape={shape} rows={rows} />;

  return (
    <View style={styles.page}>
      <View style={styles.badge}>
        <Icon name="clock" size={30} color={colors.warn} />
      </View>
      <Text accessibilityRole="header" style={styles.title}>
        {t(offline ? 'No internet' : 'Could not load')}
      </Text>
      <Text style={styles.text}>{offline ? t('Nothing was saved. Check your connection and try again.') : state.error}</Text>
      <View style={styles.action}>
        <Button title={t('Try again')} busy={state.loading} onPress={() => void state.load()} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingTop: 48, paddingBottom: 24 },
  badge: {
    width: 68,
    height: 68,
    borderRadius: 34,
    backgroundColor: colors.warnBg,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 18,
  },
  title: { fontFamily: fonts.semi, fontSize: 19, color: colors.ink, textAlign: 'center' },
  text: { fontFamily: fonts.regular, fontSize: 14, lineHeight: 20, color: colors.muted, textAlign: 'center', marginTop: 8 },
  action: { alignSelf: 'stretch' },
});
