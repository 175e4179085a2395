// The hub's switch that opens the shop's web page to everyone or hides it, and, once it has
// an address, that address with Share and Open.
import { StyleSheet, Text, View } from 'react-native';

import type { ShopPageAnswer } from '@kovalune/contract';

import { useT } from '../../core/i18n';
import { Button, colors, fonts } from '../../design';
import { Toggle } from '../../design/kit/Toggle';
import { openOutside, shareMessage } from '../../design/openOutside';
import { useAction } from '../../design/write/useAction';

import { publishShareText } from './pageRules';

/**
 * The switch shows answer.published and keeps no state of its own, so its position changes when
 * the parent passes a new answer, which onChanged is there to bring.
 */
export function PublishCard({ answer, onChanged }: { answer: ShopPageAnswer; onChanged: () => void }) {
  const { t } = useT();
  const { busy, run } = useAction();
  // The values hold strings, lists and booleans side by side, so the type is checked before the
  // name goes into the share text; anything but a string becomes ''.
  const name = typeof answer.values.name === 'string' ? answer.values.name : '';
  // Sends the state that is wanted, not a request to flip, so sending it twice asks for the same
  // result.
  const publish = (on: boolean) => void run('shop-page/publish', { shopId: answer.shopId, published: on }, onChanged);
  // The address block needs both the published flag and a non-empty pageUrl, so a page that is
  // hidden again loses Share and Open even if the answer still carries its address. Staff see the
  // switch but cannot move it, and it is held while a request runs.
  return (
    <View>
      <Toggle
        title={t('Publish my shop page')}
        subtitle={answer.published ? t('Anyone with the address can open it.') : t('Hidden: only you see it here.')}
        value={answer.published}
        onChange={publish}
        disabled={!answer.owner || busy}
      />
      {answer.published && answer.pageUrl ? (
        <View style={styles.address}>
          <Text style={styles.label}>{t('Your page address')}</Text>
          <Text style={styles.url} selectable testID="page-url">
            {answer.pageUrl}
          </Text>
          <View style={styles.buttons}>
            <View style={styles.button}>
              <Button title={t('Share')} onPress={() => shareMessage(publishShareText(name, answer.pageUrl, t))} />
            </View>
            <View style={styles.button}>
              <Button plain title={t('Open::page')} onPress={() => void openOutside(answer.pageUrl)} />
            </View>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  address: { marginTop: 8 },
  label: { fontFamily: fonts.medium, fontSize: 13, color: colors.muted },
  url: { fontFamily: fonts.semi, fontSize: 15, color: colors.ink, marginTop: 4 },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1 },
});
