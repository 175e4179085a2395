import { router, useFocusEffect, useLocalSearchParams, useNavigation } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScanBody } from '@kovalune/contract';
import { cardPassHref, isCardLink } from '@kovalune/contract/app';

import { api } from '../../core/api';
import { useT } from '../../core/i18n';
import { Screen } from '../../design/kit/Screen';
import { Segmented } from '../../design/kit/Segmented';
import { useData, useReadsChanged } from '../../design/useData';
import { MyQrCard } from '../myqr/MyQrCard';

import { cameraBack, leaving, readCode, type Held } from './heldCode';
import { ScanCamera } from './ScanCamera';
import { ScanResult, type ScanOutcome } from './ScanResult';

const SEGMENTS = ['Scan a shop', 'My QR'] as const;
type Segment = (typeof SEGMENTS)[number];

function segmentOf(view: unknown): Segment {
  return view === 'qr' ? 'My QR' : 'Scan a shop';
}

/** The Scan tab: the rear camera for a shop's QR code, or the customer's own code. */
export function ScanScreen() {
  const { t } = useT();
  const { view } = useLocalSearchParams<{ view?: string }>();
  // Read when focus comes, not followed afterwards: the segment is the user's from then on.
  const viewAtFocus = useRef(view);
  viewAtFocus.current = view;
  // This screen's own navigation: its params can be changed while it is going away.
  const navigation = useNavigation<{ setParams(params: { view?: string }): void }>();
  const me = useData('me');
  const [segment, setSegment] = useState<Segment>(segmentOf(view));
  const [focused, setFocused] = useState(false);
  const [scanned, setScanned] = useState<string | null>(null);
  const [outcome, setOutcome] = useState<ScanOutcome | null>(null);
  // Held from the first read until it is released; a ref, so reads in the same frame see it.
  const locked = useRef(false);
  // Answers of a post made before the last release are dropped.
  const round = useRef(0);
  const readsChanged = useReadsChanged();
  // The code taken since focus came, and the one held over from before (still in view after Back).
  const taken = useRef<string | null>(null);
  const held = useRef<Held>(null);

  const release = useCallback(() => {
    round.current += 1;
    locked.current = false;
    setScanned(null);
    setOutcome(null);
  }, []);

  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      setSegment(segmentOf(viewAtFocus.current));
      // Counted again once the camera says it is ready; this covers a camera that never says.
      held.current = cameraBack(held.current, Date.now());
      return () => {
        setFocused(false);
        navigation.setParams({ view: undefined });
        held.current = leaving(held.current, taken.current);
        taken.current = null;
        release();
      };
    }, [navigation, release]),
  );

  const name = me.data?.name?.trim() ?? '';

  const onCode = useCallback(
    (text: string) => {
      if (locked.current) return;
      const read = readCode(held.current, text, Date.now());
      held.current = read.held;
      if (!read.take) return;
      locked.current = true;
      taken.current = text;
      if (isCardLink(text)) {
        router.push(cardPassHref({ data: text }));
        return;
      }
      const mine = round.current;
      setScanned(text);
      setOutcome({ kind: 'waiting' });
      const body: ScanBody = name ? { data: text, agreed: false, name } : { data: text, agreed: false };
      api('scan', body).then(
        (answer) => {
          if (answer.ok) readsChanged();
          if (round.current === mine) setOutcome({ kind: 'answer', answer });
        },
        (e: unknown) => {
          if (round.current === mine) setOutcome({ kind: 'failed', message: e instanceof Error ? e.message : String(e) });
        },
      );
    },
    [name, readsChanged],
  );

  return (
    <Screen back title={t('Scan')}>
      <Segmented options={SEGMENTS} value={segment} onChange={setSegment} />
      <View style={styles.body}>
        {segment === 'My QR' ? (
          <MyQrCard />
        ) : scanned !== null && outcome ? (
          <ScanResult outcome={outcome} onScanAgain={release} />
        ) : (
          <ScanCamera live={focused} onCode={onCode} onReady={() => (held.current = cameraBack(held.current, Date.now()))} />
        )}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({ body: { marginTop: 4 } });
