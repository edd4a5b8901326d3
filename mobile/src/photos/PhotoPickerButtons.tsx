import { View } from 'react-native';

import { Button, useThemedStyles, type Theme } from '@/foundation/design';

export type PhotoPickerButtonsProps = {
  onGallery: () => void;
  onCamera: () => void;
  disabled?: boolean;
};

/**
 * "Galerie" and "Caméra", side by side, each named by what it does; both draw their label beneath
 * the press area, so the two boxes share the row alike.
 */
export function PhotoPickerButtons({ onGallery, onCamera, disabled = false }: PhotoPickerButtonsProps) {
  const styles = useThemedStyles(createStyles);
  return (
    <View style={styles.row}>
      <Button
        label="Galerie"
        variant="secondary"
        accessibilityLabel="Ajouter depuis la galerie"
        labelBeneath
        disabled={disabled}
        onPress={onGallery}
        style={styles.button}
      />
      <Button
        label="Caméra"
        variant="secondary"
        accessibilityLabel="Prendre une photo"
        labelBeneath
        disabled={disabled}
        onPress={onCamera}
        style={styles.button}
      />
    </View>
  );
}

function createStyles(theme: Theme) {
  return {
    row: { flexDirection: 'row', gap: theme.spacing.md },
    button: { flex: 1 },
  } as const;
}
