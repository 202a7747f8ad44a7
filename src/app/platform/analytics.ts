type Command = unknown[];

interface AnalyticsWindow {
  location: Location;
  dataLayer?: Command[];
  gtag?: (...args: unknown[]) => void;
  [disable: `ga-disable-${string}`]: boolean | undefined;
}

/**
 * The analytics tag measures the load of the start page only: the tag script,
 * its command queue, and the "js" and "config" commands. The page it reports
 * is the app's origin alone, never the address of a later page (which can
 * carry a path and a query of what the user opened), and once that load is
 * sent the tag is switched off, so its own page views on history changes send
 * nothing. Nothing at all when no measurement id is configured.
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
  w.gtag('config', measurementId, {
    page_location: `${w.location.origin}/`,
    page_path: '/',
    event_callback: () => {
      w[`ga-disable-${measurementId}`] = true;
    },
  });
}
