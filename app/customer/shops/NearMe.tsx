// The directory's "Near me": asks where the phone is only when tapped, lists the nearest
// first while on, and says in a sentence why the usual order stays when it cannot be had.

import { StyleSheet, Text } from 'react-native';

import { useT } from '../../core/i18n';
import { askPhonePlace, forgetPhonePlace, type PhonePlace } from '../../core/place/phonePlace';
import { Choice, colors, fonts, Icon, Note } from '../../design';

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
        style={[styles.button, on && styles.on]}
      >
        <Icon name="pin" size={18} color={on ? colors.white : colors.ink} />
        <Text style={[styles.text, on && styles.onText]}>{t(asking ? 'Finding where you are…' : 'Near me')}</Text>
      </Choice>
      {note ? <Note tone="bad">{t(note)}</Note> : null}
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.line,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginBottom: 16,
  },
  on: { backgroundColor: colors.ink, borderColor: colors.ink },
  text: { fontFamily: fonts.medium, fontSize: 14, color: colors.ink },
  onText: { color: colors.white },
});
