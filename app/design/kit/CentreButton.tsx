// The round red button in the middle of a floating tab bar (Scan, New bill). It draws no
// label: the tab around it carries the accessible name.
import { StyleSheet, View } from 'react-native';

import { Icon } from '../Icon';
import type { IconName } from '../icons';
import { colors } from '../theme';

export type CentreButtonProps = { icon: IconName };

export function CentreButton({ icon }: CentreButtonProps) {
  return (
    <View style={styles.disc}>
      <Icon name={icon} size={26} color={colors.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  disc: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
