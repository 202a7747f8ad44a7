/** What is asked of the control kit's loading indicator (its `LoadingController` and element). */
export interface Indicator {
  present(): Promise<void>;
  dismiss(): Promise<boolean>;
  onDidDismiss(): Promise<unknown>;
  /** Takes an indicator that was built but never shown out of the page. */
  remove(): void;
}

export interface IndicatorOptions {
  message: string | undefined;
  cssClass: string;
  duration: number;
  /** Names the dialog for a screen reader, also when it shows no text. */
  htmlAttributes: { 'aria-label': string };
}

export interface IndicatorKit {
  create(options: IndicatorOptions): Promise<Indicator>;
}

/** An indicator closes by itself this long after it shows, whatever becomes of its request. */
export const LOADER_DURATION_MS = 2500;
export const LOADER_CSS_CLASS = 'my-custom-class';
/**
 * How long a request runs before its indicator is asked for; one that is
 * answered sooner shows none, so a quick reply never puts a layer over the
 * page that swallows the user's taps.
 */
export const LOADER_SHOW_AFTER_MS = 300;

/**
 * The indicators asked for and not yet closed, oldest first. Each present is
 * closed by one dismiss, so a page whose reply is in never leaves an
 * indicator of its own over the page: a dismiss that comes before the
 * indicator has been built cancels it, and one that comes while a second is
 * open closes one and leaves the other. The oldest closes first, as replies
 * mostly come in the order they were asked for. A dismiss with nothing open
 * does nothing.
 */
export class LoadingIndicators {
  private readonly open: Hold[] = [];

  /** `closed` runs each time an indicator that was shown has gone. */
  constructor(
    private readonly kit: IndicatorKit,
    private readonly showAfterMs = LOADER_SHOW_AFTER_MS,
    private readonly closed: () => void = () => undefined,
  ) {}

  /** `name` is what a screen reader calls the indicator: its message unless it has none. */
  present(message: string, name = message): void {
    const hold = new Hold((hold) => this.forget(hold));
    this.open.push(hold);
    hold.showAfter(this.showAfterMs, this.kit, message, name, this.closed);
  }

  dismiss(): void {
    this.open[0]?.close();
  }

  private forget(hold: Hold): void {
    const at = this.open.indexOf(hold);
    if (at >= 0) this.open.splice(at, 1);
  }
}

/** One present: waiting to be shown, on screen, or closed (by its dismiss, its duration or a failure). */
class Hold {
  private closed = false;
  private indicator: Indicator | null = null;
  private asking: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly gone: (hold: Hold) => void) {}

  showAfter(ms: number, kit: IndicatorKit, message: string, name: string, gone: () => void): void {
    if (ms > 0) this.asking = setTimeout(() => void this.show(kit, message, name, gone), ms);
    else void this.show(kit, message, name, gone);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    clearTimeout(this.asking);
    this.gone(this);
    this.indicator?.dismiss().catch(() => false);
    this.indicator = null;
  }

  private async show(kit: IndicatorKit, message: string, name: string, gone: () => void): Promise<void> {
    let indicator: Indicator;
    try {
      indicator = await kit.create({
        message: message || undefined,
        cssClass: LOADER_CSS_CLASS,
        duration: LOADER_DURATION_MS,
        htmlAttributes: { 'aria-label': name },
      });
    } catch {
      this.close();
      return;
    }
    if (this.closed) {
      indicator.remove();
      return;
    }
    this.indicator = indicator;
    // Its own duration ran out (or the kit closed it): a later dismiss is for another one.
    void indicator.onDidDismiss().then(() => {
      if (this.indicator === indicator) this.indicator = null;
      this.close();
      gone();
    });
    await indicator.present().catch(() => this.close());
  }
}
