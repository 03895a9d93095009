import jpeg from 'jpeg-js';
import { paintIcon, type IconLanguage } from './icons';
import { encodePng } from './png';
import { paintSharePicture } from './share_pictures';

/** One file of the picture assets. */
export type PictureJob =
  | { kind: 'share'; index: number; width: number; height: number; quality: number }
  | { kind: 'icon'; language: IconLanguage; size: number };

/** The file's bytes, in a buffer of their own so that a worker can hand it over whole. */
export function encodePicture(job: PictureJob): Uint8Array<ArrayBuffer> {
  if (job.kind === 'icon') return new Uint8Array(encodePng(paintIcon(job.language, job.size), job.size, job.size));
  const pixels = paintSharePicture(job.index, job.width, job.height);
  return new Uint8Array(jpeg.encode({ data: pixels, width: job.width, height: job.height }, job.quality).data);
}
