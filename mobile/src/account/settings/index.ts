export { ChangePasswordScreen } from './ChangePasswordScreen';
export { ConfirmDialog, type ConfirmDialogProps } from './ConfirmDialog';
export { EditProfileScreen } from './EditProfileScreen';
export { SettingsScreen } from './SettingsScreen';
export { APP_VERSION, SettingsView } from './SettingsView';
