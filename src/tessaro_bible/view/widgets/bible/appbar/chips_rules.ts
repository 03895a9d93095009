import type { ActionChipText } from './chips_texts';

const wide = 576;

/** The action chip's label: "Select All" while editing progress, "Read" when narrow, else what it reads. */
export function actionChipLabel(editMode: boolean, width: number, chapterChosen: boolean): ActionChipText {
  if (editMode) return 'selectAll';
  if (width < wide) return 'read';
  return chapterChosen ? 'readChapter' : 'readBook';
}

export type ActionChipIcon = 'checkBox' | 'checkBoxOutlineBlank' | 'indeterminateCheckBox' | 'autoStories';

/** While editing, a check box for how many of the book's chapters are ticked; otherwise an open book. */
export function actionChipIcon(editMode: boolean, ticked: number, chapters: number): ActionChipIcon {
  if (!editMode) return 'autoStories';
  if (ticked === chapters) return 'checkBox';
  return ticked === 0 ? 'checkBoxOutlineBlank' : 'indeterminateCheckBox';
}

/** "Select All" unticks every chapter when all are ticked, and otherwise ticks them all. */
export function selectAllChapters(ticked: number, chapters: number): number[] {
  return ticked === chapters ? [] : Array.from({ length: chapters }, (_, index) => index + 1);
}
