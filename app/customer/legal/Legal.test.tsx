/*
 * Opens the legal page through a real router at different URLs and compares what is drawn with the
 * LEGAL content itself, so a change of wording there needs no change here. The titles are written
 * out, because they belong to the page.
 */
import { Stack } from 'expo-router';
import { renderRouter, screen } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { LEGAL } from '../../content/legal';

import { Legal } from './Legal';

// Hindi is set so that a title passed through translation by mistake could show up as a failure.
jest.mock('../../core/session', () => ({ useSession: () => ({ signedIn: false, language: 'hi' }) }));

function open(url: string) {
  renderRouter({ _layout: () => <Stack screenOptions={{ headerShown: false }} />, legal: Legal }, { initialUrl: url });
}

describe('Legal', () => {
  // The last two rows hold the fallback: another letter case, or the parameter given twice, shows
  // the privacy policy.
  it.each<[string, 'privacy' | 'terms', string]>([
    ['/legal', 'privacy', 'Privacy policy'],
    ['/legal?kind=privacy', 'privacy', 'Privacy policy'],
    ['/legal?kind=terms', 'terms', 'Terms of service'],
    ['/legal?kind=TERMS', 'privacy', 'Privacy policy'],
    ['/legal?kind=terms&kind=terms', 'privacy', 'Privacy policy'],
  ])('%s shows the %s document', async (url, kind, title) => {
    open(url);
    const doc = LEGAL[kind];
    // Legal copy stays in English whatever the app's language.
    expect(await screen.findByRole('header', { name: title })).toBeTruthy();
    expect(screen.getByText(`Updated ${doc.updated}`)).toBeTruthy();
    // The first header is the page title, so it is dropped before the numbered section headings
    // are compared.
    const headings = screen.getAllByRole('header').slice(1);
    expect(headings.map((h) => h.props.children)).toEqual(doc.sections.map((s, i) => `${i + 1}. ${s.title}`));
  });

  it('draws each body as selectable running text', async () => {
    open('/legal?kind=terms');
    const first = LEGAL.terms.sections[0];
    const body = await screen.findByText(first?.body ?? '');
    expect(body.props.selectable).toBe(true);
    expect(StyleSheet.flatten(body.props.style)).toMatchObject({ fontSize: 14, lineHeight: 24, marginBottom: 16 });
  });
});
