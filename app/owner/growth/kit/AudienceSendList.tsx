/*
 * Draws the list of customers a campaign concerns and exports the Person type that the audience
 * filters work on. Each row has two separate press areas: the left side opens the customer's page,
 * and the right side holds an action chosen by the props. The texts come from the caller when
 * given, otherwise from defaultSubtitle and translated defaults. The order of people is kept as
 * passed, so sorting belongs to the caller.
 */
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { CustomerRecord } from '@kovalune/contract';

import { type Translate, useT } from '../../../core/i18n';
import { BadgePill, colors, Empty, fonts, Group, WHATSAPP } from '../../../design';
import { ownerStyles } from '../../../design/kit/ownerStyles';
import { spaced, visitsText } from '../../../design/write';
import { Initials } from '../../kit';

import { openWhatsAppChat } from './openWhatsAppChat';

/** A customer of the directory, as a campaign list shows them. */
export type Person = CustomerRecord;

type Props = {
  people: Person[];
  /**
   * Builds the WhatsApp text for one person, called when the button is pressed. It has no effect
   * when extraAction is given.
   */
  messageFor?: (p: Person) => string;
  subtitleFor?: (p: Person) => string;
  actionLabel?: string;
  emptyText?: string;
  /**
   * Replaces the right side of the row, taking precedence over messageFor; with neither, the row
   * shows the "FCM ready" badge.
   */
  extraAction?: (p: Person) => ReactNode;
};

/**
 * Leaves the phone out when the name is blank, because the row already shows the phone as its
 * title. A named customer with 4 visits reads "+91 98765 43210 · 4 visits"; an unnamed one with
 * none reads just "New member".
 */
export function defaultSubtitle(p: Person, t: Translate): string {
  return [p.name?.trim() ? spaced(p.phone) : '', p.visits ? visitsText(p.visits, t) : t('New member')].filter(Boolean).join(' · ');
}

/** The people a campaign concerns, each opening their customer page. */
export function AudienceSendList({ people, messageFor, subtitleFor, actionLabel, emptyText, extraAction }: Props) {
  const { t } = useT();
  const action = actionLabel ?? t('Send');
  if (people.length === 0) return <Empty>{emptyText ?? t('No customers matched yet.')}</Empty>;
  // The button's spoken label inserts the name through a function, because replace() would
  // otherwise interpret sequences such as "$&" inside a name.
  return (
    <Group>
      {people.map((p, i) => {
        // Uses || and not ??, so a name of spaces, trimmed to empty text, also falls back to the
        // phone.
        const name = p.name?.trim() || spaced(p.phone);
        return (
          <View key={p.id} style={[styles.row, i < people.length - 1 && styles.divider]}>
            <Pressable accessibilityRole="button" accessibilityLabel={name} style={styles.who} onPress={() => router.push(`/owner/customer/${p.id}`)}>
              <Initials name={name} size={40} />
              <View style={styles.text}>
                <Text numberOfLines={1} style={ownerStyles.name}>{name}</Text>
                {/* Two lines, so a longer language's words show whole. */}
                <Text numberOfLines={2} style={ownerStyles.meta}>
                  {subtitleFor ? subtitleFor(p) : defaultSubtitle(p, t)}
                </Text>
              </View>
            </Pressable>
            <View style={styles.right}>
              {extraAction ? (
                extraAction(p)
              ) : messageFor ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={t('{action} on WhatsApp to {name}').replace('{action}', action).replace('{name}', () => name)}
                  style={styles.wa}
                  onPress={() => void openWhatsAppChat(p.phone, messageFor(p), t)}
                >
                  <Svg width={16} height={16} viewBox="0 0 24 24">
                    <Path d={WHATSAPP} fill={colors.white} />
                  </Svg>
                  <Text style={styles.waText}>{action}</Text>
                </Pressable>
              ) : (
                <BadgePill label={t('FCM ready')} />
              )}
            </View>
          </View>
        );
      })}
    </Group>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 14, minHeight: 64 },
  divider: { borderBottomWidth: 1, borderBottomColor: colors.surfaceDeep },
  who: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  text: { flex: 1, gap: 2 },
  /** Badges align to their own top; the row's action sits in its middle. */
  right: { justifyContent: 'center' },
  wa: { flexDirection: 'row', alignItems: 'center', gap: 6, backgroundColor: '#25D366', borderRadius: 18, paddingHorizontal: 12, minHeight: 36 },
  waText: { fontFamily: fonts.semi, fontSize: 13, color: colors.white },
});
