// A screen whose content is not built yet: its title, a short line and, where a flow must
// be able to go on, one button.
import { StyleSheet } from 'react-native';

import { Cta } from '../../design/Cta';
import { Empty } from '../../design/kit/Empty';
import { Screen } from '../../design/kit/Screen';
import { useT } from '../i18n';

export type PlaceholderProps = {
  title: string;
  line: string;
  /** A customer tab screen, which keeps room for the floating tab bar. */
  tab?: boolean;
  back?: boolean;
  action?: { label: string; onPress: () => void };
};

export function Placeholder({ title, line, tab = false, back = false, action }: PlaceholderProps) {
  const { t } = useT();
  return (
    <Screen title={t(title)} tab={tab} back={back}>
      <Empty>{line}</Empty>
      {action ? <Cta title={t(action.label)} onPress={action.onPress} arrow style={styles.action} /> : null}
    </Screen>
  );
}

const styles = StyleSheet.create({ action: { marginTop: 24 } });
