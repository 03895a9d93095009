import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useEffect, useState } from 'react';
import { listenToToasts, type ToastMessage } from './toast';

// The platform's short toast.
const shortDuration = 2000;

/** Shows the browser toast's messages, one at a time; a new message replaces the one on screen. */
export function ToastHost() {
  const [shown, setShown] = useState<{ message: ToastMessage; serial: number } | undefined>();
  const [open, setOpen] = useState(false);

  useEffect(
    () =>
      listenToToasts(
        (message) => {
          setShown((previous) => ({ message, serial: (previous?.serial ?? 0) + 1 }));
          setOpen(true);
        },
        () => setOpen(false),
      ),
    [],
  );

  return (
    <Snackbar
      // A new key restarts the timer, so each message gets its full time.
      key={shown?.serial}
      open={open && shown !== undefined}
      autoHideDuration={shortDuration}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') setOpen(false);
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
    >
      <SnackbarContent
        role="status"
        message={shown?.message.text}
        sx={{ backgroundColor: shown?.message.background, color: shown?.message.color, justifyContent: 'center' }}
      />
    </Snackbar>
  );
}
