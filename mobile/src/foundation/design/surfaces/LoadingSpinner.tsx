import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../theme';

export type LoadingSpinnerProps = {
  size?: 'small' | 'large';
  style?: StyleProp<ViewStyle>;
};

export function LoadingSpinner({ size = 'small', style }: LoadingSpinnerProps) {
  const { theme } = useTheme();
  return <ActivityIndicator size={size} color={theme.colors.accent.brand} style={style} />;
}

const centred = StyleSheet.create({ area: { flex: 1, alignItems: 'center', justifyContent: 'center' } });

/** The large spinner in the middle of the space left to it: a screen or a panel still loading. */
export function CentredSpinner() {
  return (
    <View style={centred.area}>
      <LoadingSpinner size="large" />
    </View>
  );
}
