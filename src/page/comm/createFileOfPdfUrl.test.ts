/**
 * @jest-environment node
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { createFileOfPdfUrl, PdfStatusError } from './createFileOfPdfUrl';
import { pdfFileName } from '../../common/pdfAddress';

// The documents folder, in memory.
const mockStored = new Map<string, Uint8Array>();
// Jest lifts this call above the imports and lets the factory use outer variables only if their
// names start with "mock", hence mockStored. It is read only when write runs, after it has been
// set up.
jest.mock('expo-file-system', () => ({
  Paths: { document: { uri: 'file:///app/Documents/' } },
  File: class {
    readonly uri: string;
    constructor(dir: { uri: string }, name: string) {
      // Plain joining works because the folder's uri ends with a slash.
      this.uri = dir.uri + name;
    }
    write(bytes: Uint8Array) {
      // Keyed by uri, so writing the same name again replaces the earlier bytes, as a file would.
      mockStored.set(this.uri, bytes);
    }
  },
}));

/**
 * With latin1 each escape becomes exactly one byte. Those bytes are not valid UTF-8, so a download
 * decoded as text anywhere would no longer match.
 */
const PDF = Buffer.from('%PDF-1.4\n%\xe2\xe3\xcf\xd3\n1 0 obj\n<<>>\nendobj\n%%EOF\n', 'latin1');
const received: http.IncomingHttpHeaders[] = [];
let server: http.Server;
let base: string;

beforeAll(async () => {
  // The address chooses the answer: "?status=404" gives a 404 with an HTML body, and no status
  // means 200. A path containing "other" gets a different document.
  server = http.createServer((req, res) => {
    received.push(req.headers);
    const status = Number(/status=(\d+)/.exec(req.url ?? '')?.[1] ?? 200);
    if (status === 200) {
      res.writeHead(200, { 'Content-Type': 'application/pdf' });
      res.end(req.url?.includes('other') ? Buffer.from('%PDF-other') : PDF);
    } else {
      res.writeHead(status, { 'Content-Type': 'text/html' });
      res.end('<html><body>Not here</body></html>');
    }
  });
  // Port 0 lets the system pick a free port, so the address can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));
// Emptied before each test, so received[0] is that test's own first request.
beforeEach(() => {
  mockStored.clear();
  received.length = 0;
});

/**
 * Looks a document up by the name pdfFileName gives its address; undefined means it was not
 * stored.
 */
const stored = (url: string) => mockStored.get(`file:///app/Documents/${pdfFileName(url)}`);

describe('createFileOfPdfUrl', () => {
  it('stores the document, byte for byte, under the hashed name in the documents folder', async () => {
    const url = `${base}/docs/a.pdf`;
    const file = await createFileOfPdfUrl(url);
    expect(file.uri).toBe(`file:///app/Documents/${pdfFileName(url)}`);
    expect(Buffer.from(stored(url)!)).toEqual(PDF);
  });

  // Node lowercases incoming header names, so these lowercase checks hold however the client wrote
  // them.
  it('sends none of the application headers to the attachment host', async () => {
    await createFileOfPdfUrl(`${base}/docs/a.pdf`);
    expect(received[0]).not.toHaveProperty('token');
    expect(received[0]).not.toHaveProperty('lang');
    expect(received[0]).not.toHaveProperty('exp-device');
  });

  // The same promise is checked twice, for its class and for its status, so only one request is
  // sent.
  it.each([403, 404, 500])('refuses a %p answer and stores nothing', async (status) => {
    const url = `${base}/docs/a.pdf?status=${status}`;
    const failure = createFileOfPdfUrl(url);
    await expect(failure).rejects.toBeInstanceOf(PdfStatusError);
    await expect(failure).rejects.toMatchObject({ status });
    expect(mockStored.size).toBe(0);
  });

  // Three downloads of two addresses must leave two files. Both addresses end in a.pdf, so a name
  // taken from the last path segment alone would leave one.
  it('keeps documents whose addresses end alike apart, and replaces a document fetched again', async () => {
    const a = `${base}/one/a.pdf`;
    const b = `${base}/other/a.pdf`;
    await createFileOfPdfUrl(a);
    await createFileOfPdfUrl(b);
    await createFileOfPdfUrl(a);
    expect(mockStored.size).toBe(2);
    expect(Buffer.from(stored(a)!)).toEqual(PDF);
    expect(Buffer.from(stored(b)!).toString()).toBe('%PDF-other');
  });

  // Relies on nothing listening on that local port: without an answer there is no status, and the
  // request's own error comes through.
  it('fails when the host cannot be reached', async () => {
    await expect(createFileOfPdfUrl('http://127.0.0.1:9/a.pdf')).rejects.toThrow();
    expect(mockStored.size).toBe(0);
  });
});
