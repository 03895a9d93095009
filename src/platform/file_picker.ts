import { debugLog } from './logger';

/** A file the user picked: its name, and its bytes, read only when asked for. */
export type PickedFile = {
  name: string;
  read(): Promise<Uint8Array>;
};

/** The system's file picker, for one file. */
export type FilePicker = {
  /** Offers the files whose names end in "." + `extension`; undefined when the user cancels. */
  pickFile(extension: string): Promise<PickedFile | undefined>;
};

function acceptFor(extension: string): string {
  // A phone's picker goes by content type more often than by name.
  return extension === 'txt' ? '.txt,text/plain' : `.${extension}`;
}

/** A hidden file input; its "cancel" event tells a closed picker from a slow one. */
export function browserFilePicker(page: Document = document): FilePicker {
  return {
    pickFile(extension) {
      return new Promise((resolve, reject) => {
        const input = page.createElement('input');
        input.type = 'file';
        input.accept = acceptFor(extension);
        input.style.display = 'none';
        const done = () => input.remove();
        input.addEventListener('change', () => {
          const file = input.files?.[0];
          done();
          resolve(file && { name: file.name, read: async () => new Uint8Array(await file.arrayBuffer()) });
        });
        input.addEventListener('cancel', () => {
          done();
          resolve(undefined);
        });
        page.body.append(input);
        try {
          input.click();
        } catch (error) {
          done();
          debugLog(`file_picker.pickFile failed: ${String(error)}`);
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      });
    },
  } satisfies FilePicker;
}

/**
 * Gives the files queued with `offer`, one per pick, and records the extensions asked for; with
 * nothing queued the user cancels. A file made with `unreadable` fails when read.
 */
export function memoryFilePicker(): FilePicker & {
  offer(name: string, bytes: Uint8Array | 'unreadable'): void;
  fail(error: Error): void;
  extensions: string[];
} {
  const queue: (PickedFile | Error)[] = [];
  const extensions: string[] = [];
  return {
    extensions,
    offer(name, bytes) {
      queue.push({
        name,
        read: () => (bytes === 'unreadable' ? Promise.reject(new Error(`${name} cannot be read`)) : Promise.resolve(bytes.slice())),
      });
    },
    fail(error) {
      queue.push(error);
    },
    async pickFile(extension) {
      extensions.push(extension);
      const next = queue.shift();
      if (next instanceof Error) throw next;
      return next;
    },
  };
}

let current: FilePicker | undefined;

/** Replaces the picker that every action uses; the app keeps the browser's. */
export function setFilePicker(next: FilePicker): void {
  current = next;
}

export function filePicker(): FilePicker {
  current ??= browserFilePicker();
  return current;
}
