import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../theme';

export type LoadingSpinnerProps = {
  size?: 'small' | 'large';
  style?: StyleProp<ViewStyle>;
};

export function LoadingSpinner({ size = 'small', style }: LoadingSpinnerProps) {
  const { theme } = useTheme();
  return <ActivityIndicator size={size} color={theme.colors.accent.brand} style={style} />;
}
