/** The preview's space above and below the pages, and the widest a page may be, by the screen width. */
export function previewLayout(width: number): { padding: number; maxPageWidth: number } {
  if (width >= 768) return { padding: 24, maxPageWidth: width - 152 };
  if (width >= 576) return { padding: 16, maxPageWidth: width - 72 };
  return { padding: 8, maxPageWidth: width - 8 };
}

/** The shared file's name: "Genesis Chapter 1.pdf", with the long chapter word whatever the screen. */
export function pdfFileName(bookName: string, chapterWord: string, chapter: number): string {
  return `${bookName} ${chapterWord} ${chapter}.pdf`;
}
