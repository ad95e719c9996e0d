// The confirmations and errors the app shows through the dialog helper, caught instead of drawn
// (on Android the helper hands them to Alert, which the tests run as).
import { Alert, type AlertButton } from 'react-native';

export type ShownDialog = { title: string; message?: string; buttons: AlertButton[] };

/** From now on (until the mocks are restored) each dialog shown is handed to `onShow`. */
export function catchDialogs(onShow: (dialog: ShownDialog) => void): void {
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => onShow({ title, message, buttons: buttons ?? [] }));
}
