// Customers who say they paid their khata by UPI, waiting for the shop to record it or say it
// did not arrive; each opens that customer's khata. Shows nothing while none is open.
import { router } from 'expo-router';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useT } from '../../core/i18n';
import { colors, fonts } from '../../design/theme';
import { useData } from '../../design/useData';
import { rupees } from '../../design/write';

export function noticeText(name: string, amount: number, t: (key: string) => string): string {
  return t('{name} says they paid {amount} by UPI. Check and record it').replace('{name}', name).replace('{amount}', rupees(amount));
}

export function NoticesSection() {
  const { t } = useT();
  const notices = useData('owner/khata/notices');
  // The home shows without them: a notice is also on the customer's khata screen.
  const list = notices.data?.notices ?? [];
  return (
    <>
      {list.map((n) => {
        const text = noticeText(n.name, n.amount, t);
        return (
          <Pressable
            key={n.id}
            accessibilityRole="button"
            accessibilityLabel={text}
            onPress={() => router.push(`/owner/khata/${encodeURIComponent(n.customerId)}`)}
            style={({ pressed }) => [styles.banner, pressed && styles.pressed]}
          >
            <Text style={styles.text}>{text}</Text>
          </Pressable>
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  banner: { backgroundColor: colors.good, borderRadius: 16, paddingHorizontal: 16, paddingVertical: 13, marginBottom: 4 },
  pressed: { opacity: 0.85 },
  text: { fontFamily: fonts.semi, fontSize: 14, lineHeight: 20, color: colors.white },
});
