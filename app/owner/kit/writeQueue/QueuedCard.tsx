/*
 * Draws one kept write as a card: who it is for and the amount, with a line between them that
 * depends on whether the service has refused it. A waiting write shows a translated notice and
 * gives the owner nothing to press. A refused one shows its sentence as it came, untranslated, in
 * a red-edged card with a Dismiss button. The card changes nothing itself: the holder's
 * `onDismiss` has to take the write out of the queue.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useT } from '../../../core/i18n';
import { colors, fonts } from '../../../design';
import { ownerStyles } from '../../../design/kit/ownerStyles';
import { typedRupees } from '../../../design/write';

import type { QueuedWrite } from './queuedWrite';

/** A kept write: waiting to be sent, or refused with the service's sentence until dismissed. */
export function QueuedCard({ write, onDismiss }: { write: QueuedWrite; onDismiss: () => void }) {
  const { t } = useT();
  // The same test as `isWaiting`, turned round. It compares with undefined, so a refusal with an
  // empty sentence would still count as refused and could be dismissed.
  const refused = write.refusal !== undefined;
  return (
    <View style={[ownerStyles.card, refused && styles.refused]}>
      <View style={ownerStyles.row}>
        <View style={styles.texts}>
          <Text numberOfLines={1} style={ownerStyles.name}>
            {write.label}
          </Text>
          <Text style={[ownerStyles.meta, refused && styles.sentence]}>{refused ? write.refusal : t('Waiting to send')}</Text>
        </View>
        <Text style={ownerStyles.amount}>{typedRupees(write.body.amount)}</Text>
      </View>
      {refused ? (
        <Pressable accessibilityRole="button" hitSlop={8} onPress={onDismiss} style={styles.dismiss}>
          <Text style={styles.dismissText}>{t('Dismiss')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  refused: { borderColor: colors.bad, borderWidth: 1 },
  texts: { flex: 1, minWidth: 0, gap: 2 },
  sentence: { color: colors.bad },
  dismiss: { alignSelf: 'flex-start', marginTop: 10, minHeight: 32, justifyContent: 'center' },
  dismissText: { fontFamily: fonts.semi, fontSize: 14, color: colors.ink },
});
