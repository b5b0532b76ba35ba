import { Snackbar } from 'react-native-paper';

/** One notice of the player, shown for `durationMs`. */
export function NoticeSnackbar(props: { text: string; durationMs: number; onDismiss: () => void }) {
  return (
    <Snackbar visible duration={props.durationMs} onDismiss={props.onDismiss}>
      {props.text}
    </Snackbar>
  );
}
