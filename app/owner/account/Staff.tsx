// The owner's staff: who may use this shop's owner screens, and adding or removing them.
// Staff members see only that the owner manages this.
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { lastTenDigits, type StaffAnswer } from '@kovalune/contract/app';

import { useT } from '../../core/i18n';
import { Button } from '../../design/kit/Button';
import { Empty } from '../../design/kit/Empty';
import { Field } from '../../design/kit/Field';
import { Group } from '../../design/kit/Group';
import { Heading } from '../../design/kit/Heading';
import { ListRow } from '../../design/kit/ListRow';
import { Loaded } from '../../design/kit/Loaded';
import { Muted } from '../../design/kit/Muted';
import { Screen } from '../../design/kit/Screen';
import { colors, fonts } from '../../design/theme';
import { useData } from '../../design/useData';
import { confirm } from '../../design/write/alert';
import { useAction } from '../../design/write/useAction';
import { Initials } from '../kit/Initials';

import { canAdd } from './staffForm';

/**
 * The answer's own owner flag picks the body, and Team is mounted only when it is set, so the add
 * form and the write calls do not exist for anyone else. The refresh spinner needs data already on
 * screen; without data the state is left to Loaded.
 */
export function Staff() {
  const { t } = useT();
  const staff = useData('owner/staff');
  // Used for pull to refresh and, handed down to Team, after a staff write. Neither place waits
  // for it, so the promise is dropped.
  const reload = () => void staff.load();
  return (
    <Screen back title={t('Staff')} onRefresh={reload} refreshing={staff.loading && staff.data !== undefined}>
      <Loaded state={staff}>{(data) => (data.owner ? <Team data={data} reload={reload} /> : <Empty>{t('Only the shop owner manages staff.')}</Empty>)}</Loaded>
    </Screen>
  );
}

/**
 * Adding and removing share one useAction, so its busy flag disables every Remove button and marks
 * Add as busy at the same time. The list is never edited locally: a change shows once reload has
 * brought new data.
 */
function Team({ data, reload }: { data: StaffAnswer; reload: () => void }) {
  const { t } = useT();
  const { busy, run } = useAction();
  const [name, setName] = useState('');
  // Holds what lastTenDigits returned, not the raw text: "+91 98765 43210" is kept as 9876543210,
  // the ten-digit form canAdd tests for.
  const [phone, setPhone] = useState('');

  // Nothing is sent until the confirm dialog runs its callback. The member is named by id in the
  // request; the name is only for the dialog.
  const remove = (member: StaffAnswer['members'][number]) =>
    confirm(t('Remove staff?'), member.name, t('Remove'), () => void run('staff/remove', { shopId: data.shopId, id: member.id }, reload), t('Cancel'));

  const add = () =>
    void run('staff/add', { shopId: data.shopId, name, phone }, () => {
      // Clearing sits in the callback given to run, so pressing Add does not itself empty the
      // fields.
      setName('');
      setPhone('');
      reload();
    });

  return (
    <>
      {data.members.length === 0 ? (
        <Empty>{t('No staff yet.')}</Empty>
      ) : (
        <Group>
          {data.members.map((member, i) => (
            <ListRow
              key={member.id}
              lead={<Initials name={member.name} />}
              title={member.name}
              subtitle={member.contact}
              right={
                <Pressable accessibilityRole="button" accessibilityLabel={t('Remove {name}').replace('{name}', member.name)} disabled={busy} onPress={() => remove(member)} hitSlop={8}>
                  <Text style={styles.remove}>{t('Remove')}</Text>
                </Pressable>
              }
              last={i === data.members.length - 1}
            />
          ))}
        </Group>
      )}

      <Heading>{t('Add staff')}</Heading>
      <Muted>{t('They sign in with their own WhatsApp number.')}</Muted>
      <Field label={t('Name')} value={name} onChangeText={setName} maxLength={40} autoComplete="name" />
      <Field label={t('WhatsApp number')} value={phone} onChangeText={(text) => setPhone(lastTenDigits(text))} keyboardType="phone-pad" autoComplete="tel" />
      <Button title={t('Add')} onPress={add} busy={busy} disabled={!canAdd(name, phone)} />
    </>
  );
}

const styles = StyleSheet.create({
  remove: { fontFamily: fonts.semi, fontSize: 14, color: colors.bad },
});
