import { promises as fs } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { ownEntry } from './own-entry';
import { send, sendJson } from './http';

/**
 * The built app at `/`: files from the build directory, and index.html for
 * any other page address so the app's router can take it (SPA fallback).
 * Addresses that look like files (with an extension) and are missing get 404.
 */
const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
};

export function contentTypeOf(file: string): string {
  return ownEntry(CONTENT_TYPES, path.extname(file).toLowerCase(), 'application/octet-stream');
}

// Images and fonts are compressed already.
const COMPRESSIBLE = /^(text\/|application\/(json|manifest\+json)|image\/svg\+xml)/;

type Encoding = 'br' | 'gzip';

const ENCODERS: readonly { name: Encoding; encode: (data: Buffer) => Promise<Buffer> }[] = [
  {
    name: 'br',
    // The quality a build step that compresses once would use.
    encode: (data) =>
      promisify(brotliCompress)(data, {
        params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: data.length },
      }),
  },
  { name: 'gzip', encode: (data) => promisify(gzip)(data, { level: 9 }) },
];

/** The first of our encodings that the request's Accept-Encoding allows with a q above 0. */
export function chooseEncoding(accept: string | undefined): Encoding | undefined {
  const weights = new Map<string, number>();
  for (const part of (accept ?? '').toLowerCase().split(',')) {
    const [token, ...params] = part.split(';').map((s) => s.trim());
    const q = params.find((p) => p.startsWith('q='));
    if (token) weights.set(token, q === undefined ? 1 : Number(q.slice(2)) || 0);
  }
  return ENCODERS.find((e) => (weights.get(e.name) ?? weights.get('*') ?? 0) > 0)?.name;
}

/** Compressed files by path, encoding and modification time: each file is compressed once. */
const compressed = new Map<string, { mtimeMs: number; data: Promise<Buffer> }>();

function compressedFile(file: string, mtimeMs: number, encoding: Encoding, data: Buffer): Promise<Buffer> {
  const key = `${encoding} ${file}`;
  const hit = compressed.get(key);
  if (hit?.mtimeMs === mtimeMs) return hit.data;
  const encoded = ENCODERS.find((e) => e.name === encoding)!.encode(data);
  compressed.set(key, { mtimeMs, data: encoded });
  encoded.catch(() => compressed.delete(key));
  return encoded;
}

/** The file under `root` that a URL path names, or undefined when it would leave `root`. */
export function resolveInside(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0') || decoded.includes('\\')) return undefined;
  const base = path.resolve(root);
  const target = path.resolve(base, '.' + path.posix.normalize('/' + decoded));
  return target === base || target.startsWith(base + path.sep) ? target : undefined;
}

async function fileInside(root: string, candidate: string): Promise<string | undefined> {
  try {
    const [real, realRoot] = await Promise.all([fs.realpath(candidate), fs.realpath(root)]);
    if (!real.startsWith(realRoot + path.sep)) return undefined;
    return (await fs.stat(real)).isFile() ? real : undefined;
  } catch {
    return undefined;
  }
}

export async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  root: string | undefined,
): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    return sendJson(res, 405, { status: 0, message: 'Method not allowed' }, { Allow: 'GET, HEAD' });
  }
  if (!root) return sendJson(res, 404, { status: 0, message: 'No app build is served' });
  const candidate = resolveInside(root, url.pathname);
  if (!candidate) return sendJson(res, 400, { status: 0, message: 'Bad path' });

  let file = await fileInside(root, candidate);
  const looksLikeFile = path.extname(url.pathname) !== '';
  if (!file && !looksLikeFile) file = await fileInside(root, path.join(root, 'index.html'));
  if (!file) return send(res, 404, 'Not found', 'text/plain; charset=utf-8');

  // Stat first: a file written meanwhile is then compressed again on its next request.
  const { mtimeMs } = await fs.stat(file);
  const data = await fs.readFile(file);
  const type = contentTypeOf(file);
  const isIndex = path.basename(file) === 'index.html';
  const headers: Record<string, string> = {
    // Hashed bundles may be cached; the page itself must always be fresh.
    'Cache-Control': isIndex ? 'no-cache' : 'public, max-age=3600',
  };
  if (!COMPRESSIBLE.test(type)) return send(res, 200, data, type, headers);
  // Sent as a web server would send it, so that load times over a slow network are true to life.
  headers['Vary'] = 'Accept-Encoding';
  const encoding = chooseEncoding(req.headers['accept-encoding']);
  if (!encoding) return send(res, 200, data, type, headers);
  const body = await compressedFile(file, mtimeMs, encoding, data);
  send(res, 200, body, type, { ...headers, 'Content-Encoding': encoding });
}
