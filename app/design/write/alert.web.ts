// React Native's Alert does nothing in a browser; the page's own dialogs stand in for it.
// The browser's confirm dialog has its own two buttons, so the action's label is not shown.

function text(title: string, message: string): string {
  return message ? `${title}\n\n${message}` : title;
}

export function notify(title: string, message: string): void {
  window.alert(text(title, message));
}

export function confirm(title: string, message: string, _label: string, action: () => void, _cancel: string): void {
  if (window.confirm(text(title, message))) action();
}
