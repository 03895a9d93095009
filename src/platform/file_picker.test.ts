/*
 * Plays the user's part for the browser's file picker: a test starts a pick, finds the hidden
 * input on the page and sends it the "change" or "cancel" event that settles the promise.
 */
import { browserFilePicker } from './file_picker';

/** The input the picker put on the page, once it has been clicked. */
function pendingInput(): HTMLInputElement {
  const input = document.body.querySelector<HTMLInputElement>('input[type=file]');
  if (!input) throw new Error('no file input on the page');
  return input;
}

describe('the browser file picker', () => {
  let clicks: string[];
  beforeEach(() => {
    clicks = [];
    // The mock opens no dialog and notes `accept` as it stands at the click, so a filter set too
    // late would show.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      clicks.push(this.accept);
    });
  });
  afterEach(() => vi.restoreAllMocks());

  it('offers text files by name and content type, and gives the chosen file, read on demand', async () => {
    const picked = browserFilePicker().pickFile('txt');
    // No await is needed before this: `pickFile` appends and clicks its input synchronously.
    const input = pendingInput();
    // An own property hides the prototype's `files`, which script cannot set to a plain array.
    Object.defineProperty(input, 'files', { value: [new File(['{"a":1}'], 'Bible_Backup_2024-03-05.txt', { type: 'text/plain' })] });
    input.dispatchEvent(new Event('change'));
    const file = await picked;
    expect(clicks).toEqual(['.txt,text/plain']);
    expect(file?.name).toBe('Bible_Backup_2024-03-05.txt');
    expect(new TextDecoder().decode(await file!.read())).toBe('{"a":1}');
    expect(document.body.querySelector('input[type=file]')).toBeNull();
  });

  it('gives nothing when the user closes the picker, and leaves no input behind', async () => {
    const picked = browserFilePicker().pickFile('txt');
    pendingInput().dispatchEvent(new Event('cancel'));
    expect(await picked).toBeUndefined();
    expect(document.body.querySelector('input[type=file]')).toBeNull();
  });
});
