/*
 * Checks that messages and cancels reach the hosts registered at that moment. The listener sets
 * belong to the module and outlive a test, so each test stops its own hosts.
 */
import { browserToast, listenToToasts, type ToastMessage } from './toast';

const message: ToastMessage = { text: 'Copied to clipboard: Genesis 1 : 1', background: '#f3dfd1', color: '#52443c' };

describe('browser toast', () => {
  it('hands each message to every host listening, and to none after it stopped', () => {
    const first: ToastMessage[] = [];
    const second: ToastMessage[] = [];
    const stopFirst = listenToToasts((shown) => first.push(shown));
    const stopSecond = listenToToasts((shown) => second.push(shown));
    browserToast.show(message);
    stopFirst();
    browserToast.show({ ...message, text: 'again' });
    stopSecond();
    // The first host stopped between the two messages, so it holds one and the second holds both.
    expect(first.map(({ text }) => text)).toEqual([message.text]);
    expect(second.map(({ text }) => text)).toEqual([message.text, 'again']);
  });
});

describe('toast cancel', () => {
  it('reaches the hosts that listen for it', () => {
    let cancels = 0;
    const stop = listenToToasts(() => undefined, () => (cancels += 1));
    browserToast.cancel();
    stop();
    // Sent after the stop, so the count stays at 1.
    browserToast.cancel();
    expect(cancels).toBe(1);
  });
});
