import { phoneShell } from './phone-shell';

/** "android", "ios" or "web". */
export function platformName(): Promise<string> {
  return phoneShell().then((shell) => shell.getPlatform());
}
