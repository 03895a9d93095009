/**
 * The generation requests of the PDF page: each request is numbered, and only the newest one's
 * result is applied, and only while the page is shown. Older results, and results that arrive
 * after the page has gone, are dropped.
 */
export class PdfRequests<T> {
  #newest = 0;
  #shown = true;

  /** Starts a request; `apply` gets its result if it is still the newest when it arrives. */
  start(create: () => Promise<T>, apply: (result: T) => void, failed: (error: unknown) => void): number {
    this.#newest += 1;
    const number = this.#newest;
    create().then(
      (result) => {
        if (this.#shown && number === this.#newest) apply(result);
      },
      failed,
    );
    return number;
  }

  /** The page shows again (a view can be shown, hidden and shown again before it settles). */
  show(): void {
    this.#shown = true;
  }

  /** The page has gone: nothing more is applied. */
  hide(): void {
    this.#shown = false;
  }
}
