/*
 * Builds binary files wholly in memory, keeping no state between calls: a PDF assembled as one
 * string, and a PNG made of a signature and chunks that share one framing helper.
 */
import { Buffer } from 'node:buffer';
import { crc32, deflateSync } from 'node:zlib';

/** A one-page PDF with a line of text, built with exact cross-reference offsets. */
export function samplePdf(title = 'Sample agreement') {
  // Parentheses delimit a PDF string and a backslash escapes, so `a(b)` must become `a\(b\)`.
  const text = `BT /F1 24 Tf 72 760 Td (${title.replace(/[()\\]/g, '\\$&')}) Tj ET`;
  // An object's number is its index plus one, so references such as `3 0 R` depend on this order.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R ' +
      '/Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  // String length serves as byte offset because latin1 writes one byte per character; the first
  // object lands at 9, just after the header line.
  const offsets = objects.map((body, i) => {
    const at = out.length;
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
    return at;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, hence the padding and the space before the newline.
  out += offsets.map((at) => `${String(at).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/** A square PNG avatar: a light disc on a coloured ground. */
export function avatarPng([r, g, b], size = 96) {
  const rows = [];
  const c = (size - 1) / 2;
  for (let y = 0; y < size; y++) {
    // The extra leading byte stays 0, PNG's "no filter" mark for the row; size 96 gives 289 bytes.
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x++) {
      const inside = (x - c) ** 2 + (y - c * 0.8) ** 2 < (size * 0.22) ** 2;
      const px = inside ? [255, 255, 255] : [r, g, b];
      px.forEach((v, i) => (row[1 + x * 3 + i] = v));
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  // Bit depth 8 and colour type 2 (RGB) match the three bytes written per pixel.
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * The length counts the data alone, while the CRC covers type and data.
 */
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** The download page that the invite QR code points at. */
export const downHtml = `<!doctype html>
<html lang="zh">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>QX Member</title></head>
<body style="font-family: sans-serif; text-align: center; padding: 48px 16px">
<h1>QX Member</h1>
<p>下载 QX Member 应用 / Download the QX Member app</p>
<p><a href="#android">Android</a> · <a href="#ios">iOS</a></p>
</body>
</html>
`;
