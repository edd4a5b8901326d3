// The line icons of the kit, each imported on its own path so the bundle carries only these.
export { default as ChevronLeft } from 'lucide-react-native/icons/chevron-left';
export { default as ChevronRight } from 'lucide-react-native/icons/chevron-right';

// The outline glyph font of the tab bar.
export { default as Ionicons } from '@expo/vector-icons/Ionicons';
