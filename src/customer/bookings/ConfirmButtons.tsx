import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Button, space } from '@/kit';

export type ConfirmButtonsProps = {
  confirmTitle: string;
  keepTitle: string;
  busy: boolean;
  onConfirm: () => void;
  onKeep: () => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * The two answers of a card's "are you sure" view: the danger step, busy while its request runs,
 * and the way back. Side by side where they fit, one under the other on a narrow phone.
 */
export function ConfirmButtons({
  confirmTitle,
  keepTitle,
  busy,
  onConfirm,
  onKeep,
  style,
}: ConfirmButtonsProps) {
  return (
    <View style={[{ flexDirection: 'row', flexWrap: 'wrap', gap: space.sm }, style]}>
      <Button
        title={confirmTitle}
        variant="danger"
        size="sm"
        loading={busy}
        onPress={onConfirm}
        style={{ flexGrow: 1 }}
      />
      {/* Held while the request runs, so the view never says "kept" as the step lands. */}
      <Button
        title={keepTitle}
        variant="outline"
        size="sm"
        disabled={busy}
        onPress={onKeep}
        style={{ flexGrow: 1 }}
      />
    </View>
  );
}
