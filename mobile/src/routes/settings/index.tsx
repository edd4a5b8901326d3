export { SettingsScreen as default } from '@/foundation/settings';
