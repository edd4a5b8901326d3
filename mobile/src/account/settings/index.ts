export { ChangePasswordScreen } from './ChangePasswordScreen';
export { EditProfileScreen } from './EditProfileScreen';
export { SettingsScreen } from './SettingsScreen';
export { APP_VERSION, SettingsView } from './SettingsView';
