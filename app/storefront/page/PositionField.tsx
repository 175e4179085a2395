// The shop's map position: "Use my location" fills it from the phone, or the owner types it.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ShopPageField } from '@kovalune/contract';

import { useT } from '../../core/i18n';
import { degreesText, phonePosition } from '../../core/location/phonePosition';
import { Field, Heading, Note } from '../../design';
import { Small } from '../../design/kit/Small';

/**
 * The value is a pair in the order latitude, longitude, and both the fetch and the two inputs hand
 * back a pair in that same order.
 */
type Props = { field: ShopPageField; value: string[]; onChange: (value: string[]) => void };

export function PositionField({ field, value, onChange }: Props) {
  const { t } = useT();
  const [finding, setFinding] = useState(false);
  const [problem, setProblem] = useState('');
  // An empty value gives '' for both, so the inputs stay controlled from the first render. Typing
  // a latitude of 27.5 into an empty field calls onChange with ['27.5', ''].
  const [lat = '', lng = ''] = value;

  // Setting finding first disables the button until the phone answers, and clearing problem stops
  // an earlier message from standing beside a new result.
  async function fillFromPhone() {
    setFinding(true);
    setProblem('');
    try {
      const at = await phonePosition();
      // A refusal comes back as a value, not as an exception. Neither it nor a failed read calls
      // onChange, so coordinates typed earlier stay as they were.
      if (at === 'refused') setProblem(t('Location permission was refused, so the position is left empty. You can type it instead.'));
      else onChange([degreesText(at.lat), degreesText(at.lng)]);
    } catch {
      setProblem(t("Could not read this phone's location. Try again, or type the position."));
    } finally {
      // Runs after success, refusal and failure alike; without it the button would stay disabled.
      setFinding(false);
    }
  }

  return (
    <View>
      <Heading>{field.label}</Heading>
      <View style={styles.row}>
        <Small title={finding ? t('Finding your location…') : t('Use my location')} disabled={finding} onPress={() => void fillFromPhone()} />
      </View>
      {problem ? <Note tone="bad">{problem}</Note> : null}
      <Field label={t('Latitude')} placeholder="27.5680" keyboardType="numbers-and-punctuation" value={lat} onChangeText={(v) => onChange([v, lng])} maxLength={14} />
      <Field label={t('Longitude')} placeholder="80.6790" keyboardType="numbers-and-punctuation" value={lng} onChangeText={(v) => onChange([lat, v])} maxLength={14} />
      {field.hint ? <Note>{field.hint}</Note> : null}
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', marginBottom: 8 } });
