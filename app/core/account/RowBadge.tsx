import { StyleSheet, View } from 'react-native';

import { Icon } from '../../design/Icon';
import type { IconName } from '../../design/icons';
import { colors } from '../../design/theme';

/** The round cream badge that leads a row of the account screens. */
export function RowBadge({ icon }: { icon: IconName }) {
  return (
    <View style={styles.badge}>
      <Icon name={icon} size={20} color={colors.brown} />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.cream, alignItems: 'center', justifyContent: 'center' },
});
