/**
 * Runs from index.html before the app's code: preloads the stored language's
 * texts and the first page's code, and shows the picture of the first page
 * until the live one is on screen.
 */
import { appState } from '../app/core/app-state';
import { DEFAULT_LANGUAGE, pageLanguage, showPageLanguage, startLanguage } from '../app/core/language-table';
import {
  DATA_ID,
  LIVE_PAGE,
  PICTURE_ID,
  type PictureData,
  type PicturePage,
  fillPicture,
  handOver,
  pictureHtml,
  pictureRoute,
  pictureTexts,
} from './first-paint';

/** A boot that never shows its page (a failed load) must not leave the picture up for good. */
const GIVE_UP_MS = 15_000;

function preload(href: string, as: 'fetch' | 'modulepreload'): void {
  const link = document.createElement('link');
  if (as === 'modulepreload') {
    link.rel = 'modulepreload';
  } else {
    link.rel = 'preload';
    link.as = as;
    link.crossOrigin = 'anonymous';
  }
  link.href = href;
  document.head.appendChild(link);
}

function readData(): PictureData | undefined {
  try {
    const data = JSON.parse(document.getElementById(DATA_ID)?.textContent ?? 'null') as PictureData | null;
    return data && typeof data.pages === 'object' && typeof data.texts === 'object' ? data : undefined;
  } catch {
    return undefined;
  }
}

function show(page: PicturePage, html: string, route: string, texts: Record<string, string>): void {
  const host = document.createElement('div');
  host.id = PICTURE_ID;
  host.inert = true;
  host.setAttribute('aria-hidden', 'true');
  host.style.cssText = 'position:fixed;inset:0;z-index:2147483647;pointer-events:none;contain:strict';
  const shadow = host.attachShadow({ mode: 'closed', serializable: true } as ShadowRootInit);
  shadow.setHTMLUnsafe(html);
  fillPicture(shadow, texts);
  document.body.appendChild(host);

  let timer = 0;
  const observer = new MutationObserver(() => check());
  const remove = (): void => {
    observer.disconnect();
    clearTimeout(timer);
    removeEventListener('error', failed, true);
    host.remove();
  };
  // A script of the app that fails to load means no live page is coming.
  const failed = (event: Event): void => {
    if (event.target instanceof HTMLScriptElement) remove();
  };
  const check = (): void => {
    const step = handOver(
      location.pathname,
      route,
      page.element,
      document.querySelector(LIVE_PAGE)?.localName,
    );
    if (step === 'keep') return;
    observer.disconnect();
    if (step === 'now') remove();
    else requestAnimationFrame(() => requestAnimationFrame(remove));
  };
  observer.observe(document.body, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['class'],
  });
  addEventListener('error', failed, true);
  timer = window.setTimeout(remove, GIVE_UP_MS);
  // The app may already be further on than this script.
  check();
}

function boot(): void {
  const language = startLanguage(appState.get('language'));
  // Before anything is drawn, so that the picture and the live page are laid out the same way.
  showPageLanguage(document.documentElement, language);
  // English comes with the app's code; another language's file is fetched by it at start.
  if (language !== DEFAULT_LANGUAGE) preload(`assets/i18n/${language}.json`, 'fetch');

  const data = readData();
  if (!data || !Array.isArray(data.routes)) return;
  const pictures = new Set(Object.keys(data.pages));
  const route = pictureRoute(location.pathname, appState.get('userId'), new Set(data.routes), pictures);
  const page = route === undefined ? undefined : data.pages[route];
  if (!route || !page) return;
  for (const file of page.chunks) preload(file, 'modulepreload');
  const html = pictureHtml(page, pageLanguage(language).dir);
  const texts = pictureTexts(page.keys, data.texts[language]);
  if (texts && html !== undefined) show(page, html, route, texts);
}

try {
  boot();
} catch {
  // The picture is only a head start: the app starts as it would without it.
}
