/*
 * Shows an alert in React Native's own dialog, copying each button's text, style and handler
 * across.
 */
import { Alert } from 'react-native';

export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

/** The system alert dialog. */
export function showAlert(title: string, message: string, buttons: AlertButton[]): void {
  Alert.alert(
    title,
    message,
    buttons.map(({ text, style, onPress }) => ({ text, style, onPress })),
  );
}
