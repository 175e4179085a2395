import { useNavigation } from 'expo-router';
import { useEffect } from 'react';

import { pageTitle } from './pageTitle';

/**
 * Names the browser page after the screen. The title goes into the screen's navigation
 * options, because the router writes the focused screen's option into `document.title`
 * on every change of screen and would overwrite a title set directly.
 */
export function usePageTitle(title: string | undefined): void {
  const navigation = useNavigation();
  useEffect(() => {
    navigation.setOptions({ title: pageTitle(title) });
  }, [navigation, title]);
}
