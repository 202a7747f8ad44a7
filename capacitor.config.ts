/*
 * Points the Capacitor CLI at the built web app it wraps.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'org.lumivale.app',
  appName: 'Lumivale',
  webDir: 'dist/app',
};

export default config;
