import { Buffer } from 'node:buffer';
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.pdf': 'application/pdf',
};

async function fileAt(path) {
  try {
    return (await stat(path)).isFile() ? path : undefined;
  } catch {
    return undefined;
  }
}

// Files in which the export carries the server addresses.
const TEXT = new Set(['.html', '.js']);

/**
 * Serves the web export in `dir`. A path without a file extension that names no file gets
 * index.html, so the app's own routes (/gallery, ...) load the app. `rewrite` ([from, to] pairs)
 * swaps the addresses the export was built with for those of these stand-ins, so one export
 * serves stand-ins on any ports.
 */
export async function startWeb(dir, port, host, { rewrite = [] } = {}) {
  const root = resolve(dir);
  const rewritten = new Map();
  const read = async (file) => {
    if (rewrite.length === 0 || !TEXT.has(extname(file).toLowerCase())) return readFile(file);
    if (!rewritten.has(file)) {
      let text = await readFile(file, 'utf8');
      for (const [from, to] of rewrite) text = text.split(from).join(to);
      rewritten.set(file, Buffer.from(text));
    }
    return rewritten.get(file);
  };
  const index = resolve(root, 'index.html');
  if (!(await fileAt(index))) throw new Error(`no web export in ${root} (index.html missing)`);

  const server = createServer(async (req, res) => {
    try {
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.writeHead(405).end();
        return;
      }
      const raw = (req.url ?? '/').split('?')[0];
      let path;
      try {
        path = decodeURIComponent(raw);
      } catch {
        res.writeHead(400).end();
        return;
      }
      const wanted = resolve(root, `.${path}`);
      const inside = wanted === root || wanted.startsWith(root + sep);
      let file = inside ? await fileAt(wanted) : undefined;
      if (!file && inside && !extname(wanted)) file = index;
      if (!file && path === '/favicon.ico') {
        // The browser asks for one by itself; the export has none.
        res.writeHead(204).end();
        return;
      }
      if (!file) {
        res.writeHead(404, { 'Content-Type': 'text/plain' }).end('not found');
        return;
      }
      const data = await read(file);
      res.writeHead(200, {
        'Content-Type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
        'Cache-Control': 'no-store',
      });
      res.end(req.method === 'HEAD' ? undefined : data);
    } catch (error) {
      res.writeHead(500).end(String(error.message));
    }
  });

  await new Promise((ok, fail) => {
    server.once('error', fail);
    server.listen(port, host, ok);
  });
  return {
    url: `http://${host}:${server.address().port}/`,
    close: () =>
      new Promise((done) => {
        server.close(() => done());
        server.closeAllConnections();
      }),
  };
}
