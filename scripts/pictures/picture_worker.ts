/*
 * Encodes each picture job it receives and posts back either the bytes, their buffer moved rather
 * than copied, or the error text.
 */
import { parentPort } from 'node:worker_threads';
import { encodePicture, type PictureJob } from './encode_picture';

parentPort!.on('message', (job: PictureJob) => {
  try {
    const bytes = encodePicture(job);
    parentPort!.postMessage({ bytes }, [bytes.buffer]);
  } catch (error) {
    parentPort!.postMessage({ error: error instanceof Error ? error.message : String(error) });
  }
});
