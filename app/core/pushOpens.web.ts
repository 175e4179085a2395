// The web build registers no push token, so no notification of ours is ever tapped there.
export function useNotificationOpens(_active: boolean): void {}
