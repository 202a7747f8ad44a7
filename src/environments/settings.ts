/**
 * Build-time settings. The `security_key` values ship inside the app, where anyone can read them: they
 * are not secrets, and the service must not rely on them to keep anything safe. Still, never log them.
 */
export interface AppSettings {
  readonly production: boolean;
  /** Server base; must end in `/api/`. A leading `/` means the address the app was served from. */
  readonly apiBase: string;
  /** The older base, used only by the static report wizard. */
  readonly olderBase: string;
  /** One 40-hex `security_key` per keyed endpoint, by path. */
  readonly securityKeys: Readonly<Record<string, string>>;
  /** Google Maps key; empty means the local maps stand-in. */
  readonly mapsApiKey: string;
  /** Analytics measurement id; empty means no analytics tag. */
  readonly analyticsId: string;
  readonly supportPhone: string;
  /** Appended to share messages. */
  readonly webAppUrl: string;
  /** Scheme and host of the maps directions address (https); the listings add `/maps?daddr=`. */
  readonly directionsBase: string;
  readonly links: {
    readonly website: string;
    readonly penalCodeLaws: string;
    readonly organisationWebsite: string;
  };
}
