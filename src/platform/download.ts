/** Hands the bytes to the browser as a download under the name; the browser picks the folder. */
export function downloadFile(bytes: Uint8Array, name: string, mimeType: string, page: Document = document): void {
  const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeType }));
  const link = page.createElement('a');
  link.href = url;
  link.download = name;
  link.style.display = 'none';
  page.body.append(link);
  link.click();
  link.remove();
  // The download has taken the bytes once the click has been handled.
  setTimeout(() => URL.revokeObjectURL(url), 1000);
}
