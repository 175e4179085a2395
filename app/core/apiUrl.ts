// The service's base URL on the phone: fixed at build time, the production host otherwise.
const DEFAULT_URL = 'https://kovalune.in';

export function resolveApiUrl(): string {
  const configured = process.env.EXPO_PUBLIC_API_URL;
  return (configured || DEFAULT_URL).replace(/\/+$/, '');
}
