// Links opened from outside the app; they open at their own address for now.
export function redirectSystemPath({ path }: { path: string; initial: boolean }): string {
  return path;
}
