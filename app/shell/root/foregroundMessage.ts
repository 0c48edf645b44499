import { platform } from 'app/platform';
import type { PushMessage } from 'app/platform/push';

/** The plain text a push message that arrives in the foreground is shown as: its title and body. */
export function foregroundMessageText(message: PushMessage): string {
  const { title, body } = message.notification ?? {};
  return [title, body].filter((part): part is string => typeof part === 'string' && part !== '').join('\n');
}

/** Shows a foreground push message as plain text; nothing in it is read as markup or a link. */
export function showForegroundMessage(message: PushMessage): void {
  const text = foregroundMessageText(message);
  if (text !== '') platform.toast.show(text);
}
