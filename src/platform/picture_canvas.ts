/** A canvas of a fixed size that is drawn once and then encoded. */
export type RecordingCanvas = {
  readonly context: CanvasRenderingContext2D;
  toPng(): Promise<Uint8Array>;
};

export function createRecordingCanvas(width: number, height: number, page: Document = document): RecordingCanvas {
  const canvas = page.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('canvas: no 2d context');
  return {
    context,
    toPng: () =>
      new Promise((resolve, reject) => {
        canvas.toBlob((blob) => {
          if (!blob) {
            reject(new Error('canvas: the picture could not be encoded'));
            return;
          }
          blob.arrayBuffer().then((buffer) => resolve(new Uint8Array(buffer)), reject);
        }, 'image/png');
      }),
  };
}

/** Decodes JPEG or PNG bytes into a picture a canvas can draw. */
export function decodePicture(bytes: Uint8Array): Promise<ImageBitmap> {
  return createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
}
