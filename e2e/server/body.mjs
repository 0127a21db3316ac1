import { Buffer } from 'node:buffer';
import busboy from 'busboy';

const MAX_BODY = 20 * 1024 * 1024;

/**
 * Reads a request body into text fields and file parts. Multipart and URL-encoded forms go
 * through busboy; a JSON object body gives its entries as fields; any other body gives none.
 */
export async function readBody(req) {
  const type = String(req.headers['content-type'] ?? '').toLowerCase();
  if (
    type.startsWith('multipart/form-data') ||
    type.startsWith('application/x-www-form-urlencoded')
  ) {
    return readForm(req);
  }
  const raw = await readAll(req);
  const fields = {};
  if (raw.length > 0 && type.startsWith('application/json')) {
    try {
      const value = JSON.parse(raw.toString('utf8'));
      if (value && typeof value === 'object' && !Array.isArray(value)) {
        for (const [k, v] of Object.entries(value))
          fields[k] = typeof v === 'string' ? v : JSON.stringify(v);
      }
    } catch {
      // Not JSON after all: no fields.
    }
  }
  return { fields, files: [] };
}

// A control call's integer beyond 2^53 travels as this text (client.cjs) and is read as a bigint.
const BIG = '\u0000bigint:';

/** The JSON value of a request body; undefined for an empty body. */
export async function readJson(req) {
  const raw = await readAll(req);
  if (raw.length === 0) return undefined;
  return JSON.parse(raw.toString('utf8'), (_key, value) =>
    typeof value === 'string' && value.startsWith(BIG) ? BigInt(value.slice(BIG.length)) : value,
  );
}

function readAll(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function readForm(req) {
  return new Promise((resolve, reject) => {
    const fields = {};
    const files = [];
    let parser;
    try {
      parser = busboy({ headers: req.headers, limits: { fileSize: MAX_BODY } });
    } catch (error) {
      // A multipart type without a boundary, for one: recorded as a body without fields.
      readAll(req).then(() => resolve({ fields, files, error: String(error.message) }), reject);
      return;
    }
    parser.on('field', (name, value) => {
      fields[name] = value;
    });
    parser.on('file', (field, stream, info) => {
      const chunks = [];
      stream.on('data', (chunk) => chunks.push(chunk));
      stream.on('end', () => {
        const data = Buffer.concat(chunks);
        files.push({
          field,
          filename: info.filename,
          mimeType: info.mimeType,
          size: data.length,
          data,
        });
      });
    });
    parser.on('close', () => resolve({ fields, files }));
    parser.on('error', reject);
    req.pipe(parser);
  });
}
