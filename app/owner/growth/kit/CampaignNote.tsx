import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Note } from '../../../design';

/** The closing line of a campaign screen, set off from the list above it. */
export function CampaignNote({ children }: { children: ReactNode }) {
  return (
    <View style={styles.space}>
      <Note>{children}</Note>
    </View>
  );
}

const styles = StyleSheet.create({ space: { marginTop: 16 } });
