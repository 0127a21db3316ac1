import { Url } from '../Url';

/** The address of a sample file that the API server serves ("files/sample.pdf"), for the gallery. */
export function sampleFileAddress(name: string): string {
  return `${Url.BASE_URL}files/${name}`;
}
