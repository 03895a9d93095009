/** The title that the platform shows for the app's task: the document's title in a browser. */
export type TaskTitle = {
  show(title: string): void;
};

export function browserTaskTitle(page: Document = document): TaskTitle {
  return {
    show(title) {
      page.title = title;
    },
  } satisfies TaskTitle;
}

/** Keeps every title shown, in order. */
export function recordingTaskTitle(): TaskTitle & { titles: string[] } {
  const titles: string[] = [];
  return {
    titles,
    show(title) {
      titles.push(title);
    },
  };
}

let current: TaskTitle | undefined;

/** Replaces the title that the root view sets; the app keeps the browser's. */
export function setTaskTitle(next: TaskTitle): void {
  current = next;
}

export function taskTitle(): TaskTitle {
  current ??= browserTaskTitle();
  return current;
}
