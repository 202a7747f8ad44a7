import type { ShareApp } from '../../platform/share';

/** One target of the share popover: a fixed label under its icon. */
export interface ShareTargetEntry {
  readonly app: ShareApp;
  readonly label: string;
  /** Under `assets/images/icons/`. */
  readonly icon: string;
}

/** The six targets, three to a row, in the order they show. */
export const SHARE_TARGETS: readonly ShareTargetEntry[] = [
  { app: 'whatsapp', label: 'WhatsApp', icon: 'socialwhat.svg' },
  { app: 'instagram', label: 'Instagram', icon: 'socialinsat.svg' },
  { app: 'facebook', label: 'Facebook', icon: 'socialimg.svg' },
  { app: 'twitter', label: 'Twitter', icon: 'socialtwitter.svg' },
  { app: 'mail', label: 'Mail', icon: 'socialmail.svg' },
  { app: 'message', label: 'Message', icon: 'socialmessage.svg' },
];

/** The message that shares the app: the translated invitation, then the web-app address with no blank between. */
export function shareMessage(invitation: string, webAppUrl: string): string {
  return invitation + webAppUrl;
}
