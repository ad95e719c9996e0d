// What a dialog holds, the same on every platform.

export type DialogButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export type ConfirmOptions = {
  title: string;
  message?: string;
  /** The caption of the button that goes ahead. */
  confirmText: string;
  /** The caption of the button that backs out; the translated "Cancel" when not given. */
  cancelText?: string;
  destructive?: boolean;
};
