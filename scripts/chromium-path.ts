import { execSync } from 'node:child_process';

/** The system's Chromium (`CHROME_BIN`, or `chromium` on PATH); nothing here downloads a browser. */
export function chromiumPath(): string {
  if (process.env['CHROME_BIN']) return process.env['CHROME_BIN'];
  try {
    return execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim();
  } catch {
    return '/usr/bin/chromium';
  }
}
