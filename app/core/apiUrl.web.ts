// The web build is normally served by the service itself, so without a build-time setting
// it talks to the origin the page came from.
export function resolveApiUrl(): string {
  const configured = process.env.EXPO_PUBLIC_API_URL;
  const origin = typeof window !== 'undefined' ? window.location.origin : '';
  return (configured || origin).replace(/\/+$/, '');
}
