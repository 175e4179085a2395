/*
 * Serves /owner/reviews, passing the optional view parameter through param because a repeated key
 * arrives as an array.
 */
import { useLocalSearchParams } from 'expo-router';

import { param } from '../../core/shell/param';
import { Reviews } from '../../owner/insights/Reviews';

export default function ReviewsRoute() {
  const { view } = useLocalSearchParams<{ view?: string | string[] }>();
  return <Reviews view={param(view)} />;
}
