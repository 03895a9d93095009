/** A share of chapters with exactly one decimal, a half rounding up: 0.0%, 0.1%, 100.0%. */
export function progressText(percent: number): string {
  return (Math.round(percent * 10) / 10).toFixed(1) + '%';
}

/** A bookmark run's label after the chapter: " : " and the first verse, "-" and the last for several. */
export function runLabel(bookName: string, chapter: number, first: number, last: number): string {
  return `${bookName} ${chapter} : ${first}` + (last === 0 ? '' : `-${last}`);
}
