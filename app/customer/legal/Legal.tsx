import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, Text } from 'react-native';

import { LEGAL, legalKind } from '../../content/legal';
import { Heading } from '../../design/kit/Heading';
import { Muted } from '../../design/kit/Muted';
import { ownerStyles } from '../../design/kit/ownerStyles';
import { Screen } from '../../design/kit/Screen';

// The documents are legal copy in English: neither the titles nor the text are translated.
const TITLES = { privacy: 'Privacy policy', terms: 'Terms of service' } as const;

/** The privacy policy, or the terms of service for `?kind=terms`. */
export function Legal() {
  const kind = legalKind(useLocalSearchParams<{ kind?: string }>().kind);
  const doc = LEGAL[kind];
  return (
    <Screen back title={TITLES[kind]}>
      <Muted>{`Updated ${doc.updated}`}</Muted>
      {doc.sections.map((section, i) => (
        <SectionView key={section.title} n={i + 1} title={section.title} body={section.body} />
      ))}
    </Screen>
  );
}

function SectionView({ n, title, body }: { n: number; title: string; body: string }) {
  return (
    <>
      <Heading>{`${n}. ${title}`}</Heading>
      <Text selectable style={[ownerStyles.body, styles.body]}>
        {body}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({ body: { lineHeight: 24, marginBottom: 16 } });
