/*
 * Checks the permission hook of the notification row through a small component that prints its
 * answer. An in-memory notification service and fake timers let the tests change the permission
 * and move the clock by exact polls.
 */
import { act, render, screen } from '@testing-library/react';
import { memoryNotifications, setNotifications, browserNotifications } from '../../../../../platform/notifications';
import { permissionPoll, useNotificationPermission } from './row_notification';

function Permission() {
  return <output>{String(useNotificationPermission())}</output>;
}

/** Lets the answers that are on their way arrive. */
const answers = () => act(async () => undefined);

// Clock and service are shared beyond a single test, so both are put back.
afterEach(() => {
  vi.useRealTimers();
  setNotifications(browserNotifications());
});

describe('useNotificationPermission', () => {
  it('answers with the real permission as soon as the row shows, not a second later', async () => {
    vi.useFakeTimers();
    setNotifications(memoryNotifications({ allowed: true }));
    render(<Permission />);
    await answers();
    // The clock has not been advanced, so this answer can only come from the first, immediate
    // request.
    expect(screen.getByRole('status').textContent).toBe('true');
  });

  it('follows a permission taken back or granted within one poll, and stops asking once the row has gone', async () => {
    vi.useFakeTimers();
    const service = memoryNotifications({ allowed: false });
    const asked = vi.spyOn(service, 'isAllowed');
    setNotifications(service);
    const row = render(<Permission />);
    await answers();
    expect(screen.getByRole('status').textContent).toBe('false');

    service.allowed = true;
    await act(async () => vi.advanceTimersByTimeAsync(permissionPoll));
    expect(screen.getByRole('status').textContent).toBe('true');

    row.unmount();
    // Counted after the unmount: a surviving interval would add five calls below.
    const before = asked.mock.calls.length;
    await vi.advanceTimersByTimeAsync(5 * permissionPoll);
    expect(asked.mock.calls.length).toBe(before);
  });
});
