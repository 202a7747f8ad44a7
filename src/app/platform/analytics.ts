type Command = unknown[];

interface AnalyticsWindow {
  dataLayer?: Command[];
  gtag?: (...args: unknown[]) => void;
}

/**
 * The analytics tag measures the load of the start page only: the tag script,
 * its command queue, and the "js" and "config" commands. Nothing when no
 * measurement id is configured.
 */
export function installAnalytics(measurementId: string, doc: Document = document): void {
  if (!measurementId) return;
  const script = doc.createElement('script');
  script.async = true;
  script.src = `https://www.googletagmanager.com/gtag/js?id=${encodeURIComponent(measurementId)}`;
  doc.head.appendChild(script);

  const w = (doc.defaultView ?? window) as unknown as AnalyticsWindow;
  w.dataLayer = w.dataLayer || [];
  w.gtag = function gtag() {
    // The tag reads the arguments object itself, as one command.
    // eslint-disable-next-line prefer-rest-params
    w.dataLayer!.push(arguments as unknown as Command);
  };
  w.gtag('js', new Date());
  w.gtag('config', measurementId);
}
