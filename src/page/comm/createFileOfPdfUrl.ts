import axios from 'axios';
import { File, Paths } from 'expo-file-system';

import { pdfFileName } from '../../common/pdfAddress';

/** The server answered, but not with the document. */
export class PdfStatusError extends Error {
  constructor(readonly status: number) {
    super(`HTTP ${status}`);
    this.name = 'PdfStatusError';
  }
}

/**
 * Downloads the document into the documents folder and gives the stored file. A plain GET: the
 * application's headers and token never go to an attachment host. Only a 2xx answer is stored,
 * so an error page is never kept or shown as the document.
 */
export async function createFileOfPdfUrl(url: string, signal?: AbortSignal): Promise<File> {
  const response = await axios.get<ArrayBuffer>(url, {
    responseType: 'arraybuffer',
    signal,
    validateStatus: () => true,
  });
  if (response.status < 200 || response.status > 299) throw new PdfStatusError(response.status);
  const file = new File(Paths.document, pdfFileName(url));
  file.write(new Uint8Array(response.data));
  return file;
}
