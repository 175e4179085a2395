// The shop's public reviews and private feedback, and the owner's replies to reviews. Staff
// read both lists without replying.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ReviewsAnswer } from '@kovalune/contract';

import { useT } from '../../core/i18n';
import { Empty } from '../../design/kit/Empty';
import { Loaded } from '../../design/kit/Loaded';
import { Screen } from '../../design/kit/Screen';
import { Segmented } from '../../design/kit/Segmented';
import { colors, fonts } from '../../design/theme';
import { useData } from '../../design/useData';
import { useAction } from '../../design/write/useAction';

import { ReviewCard } from './ReviewCard';
import { averageLine, canReply, REVIEW_TABS, type ReviewTab, startTab } from './reviewRules';

/**
 * Keeps the chosen tab above the loaded content, so a refresh leaves it alone. The view parameter
 * is used for the first render only; a later change of it does not move the tab.
 */
export function Reviews({ view }: { view?: string }) {
  const { t } = useT();
  const state = useData('owner/reviews');
  const [tab, setTab] = useState<ReviewTab>(() => startTab(view));
  // Shared by the pull to refresh and by a posted reply.
  const reload = () => void state.load();
  return (
    <Screen title={t('Reviews')} back onRefresh={reload} refreshing={state.loading && state.data !== undefined}>
      <Loaded state={state} shape="cards">
        {(data) => <Lists data={data} tab={tab} onTab={setTab} reload={reload} />}
      </Loaded>
    </Screen>
  );
}

/**
 * Holds the reply being written, and shows the entries and the line above them for the chosen tab.
 */
function Lists({ data, tab, onTab, reload }: { data: ReviewsAnswer; tab: ReviewTab; onTab: (tab: ReviewTab) => void; reload: () => void }) {
  const { t } = useT();
  const { busy, run } = useAction();
  // The review whose reply box is open; one at a time, kept across reloads with its text.
  const [open, setOpen] = useState<string | null>(null);
  // One text serves all the cards, which works because only the card whose id is in open shows a
  // box.
  const [text, setText] = useState('');

  const entries = tab === 'Reviews' ? data.reviews : data.feedback;
  const line = tab === 'Reviews' ? averageLine(data.count, data.average, t) : t('Only your shop sees this.');

  // The callback runs once the reply is accepted. A refused or failed reply skips it, so the box
  // and its text stay for another try. The reload then brings the entry back with its reply, and
  // canReply stops offering the link.
  const post = (id: string) =>
    void run('reply', { shopId: data.shopId, id, body: text }, () => {
      setOpen(null);
      setText('');
      reload();
    });

  // With no reviews averageLine gives null, and a plain gap takes the place of the line so that
  // the list does not touch the tabs.
  return (
    <>
      <Segmented options={REVIEW_TABS} value={tab} onChange={onTab} />
      {line ? <Text style={styles.line}>{line}</Text> : <View style={styles.gap} />}
      {entries.length === 0 ? (
        <Empty>{t('Nothing here yet.')}</Empty>
      ) : (
        entries.map((entry) => (
          <ReviewCard
            key={entry.id}
            entry={entry}
            reply={
              canReply(entry, tab, data.owner)
                ? {
                    open: open === entry.id,
                    text,
                    busy,
                    // Replacing the id closes a box open on another card, and the text is cleared
                    // so words meant for one customer do not appear under another.
                    onOpen: () => {
                      setOpen(entry.id);
                      setText('');
                    },
                    onText: setText,
                    onPost: () => post(entry.id),
                  }
                : undefined
            }
          />
        ))
      )}
    </>
  );
}

const styles = StyleSheet.create({
  line: { fontFamily: fonts.medium, fontSize: 14, color: colors.muted, marginTop: 14, marginBottom: 12 },
  gap: { height: 14 },
});
