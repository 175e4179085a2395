// The directory's "Near me": asks where the phone is only when tapped, lists the nearest
// first while on, and says in a sentence why the usual order stays when it cannot be had.

import { StyleSheet, Text } from 'react-native';

import { useT } from '../../core/i18n';
import { askPhonePlace, forgetPhonePlace, type PhonePlace } from '../../core/place/phonePlace';
import { Choice, colors, Icon, Note, outlinePill } from '../../design';

/** Why the usual order stays, when the phone's position could not be had. */
export function nearMeNote(place: PhonePlace): string {
  if (place.state === 'refused') return 'Location was not allowed, so shops keep their usual order.';
  if (place.state === 'failed') {
    return place.reason === 'outside' ? 'You seem to be outside India, so shops keep their usual order.' : 'Could not find where you are, so shops keep their usual order.';
  }
  return '';
}

export function NearMe({ place, onChange }: { place: PhonePlace; onChange: () => void }) {
  const { t } = useT();
  const on = place.state === 'on';
  const asking = place.state === 'asking';
  const note = nearMeNote(place);
  return (
    <>
      <Choice
        kind="checkbox"
        on={on}
        accessibilityLabel={t('Near me')}
        disabled={asking}
        onPress={() => {
          onChange();
          if (on) forgetPhonePlace();
          else void askPhonePlace();
        }}
        style={[outlinePill.pill, styles.spaced, on && outlinePill.on]}
      >
        <Icon name="pin" size={18} color={on ? colors.white : colors.ink} />
        <Text style={[outlinePill.text, on && outlinePill.onText]}>{t(asking ? 'Finding where you are…' : 'Near me')}</Text>
      </Choice>
      {note ? <Note tone="bad">{t(note)}</Note> : null}
    </>
  );
}

const styles = StyleSheet.create({
  spaced: { marginBottom: 16 },
});
