/*
 * Draws the settings rows and ties each to a route, a switch or a confirmation dialog. The user
 * and the sign-out come from the session, the scheme in force from the theme, and the visibility
 * of the dialogs from local state. Pressing the sign-out row only opens its dialog; confirming
 * there closes it, waits for the sign-out to settle and then goes to "/". Cancelling just closes
 * the dialog and leaves the session as it was.
 */
import { router } from 'expo-router';
import Bell from 'lucide-react-native/icons/bell';
import FileText from 'lucide-react-native/icons/file-text';
import Globe from 'lucide-react-native/icons/globe';
import Lock from 'lucide-react-native/icons/lock';
import LogOut from 'lucide-react-native/icons/log-out';
import Mail from 'lucide-react-native/icons/mail';
import Moon from 'lucide-react-native/icons/moon';
import Shield from 'lucide-react-native/icons/shield';
import Sun from 'lucide-react-native/icons/sun';
import Trash2 from 'lucide-react-native/icons/trash-2';
import User from 'lucide-react-native/icons/user';
import { useState } from 'react';
import { View } from 'react-native';

import {
  Body,
  ConfirmDialog,
  Separator,
  SettingsRow,
  ToggleSwitch,
  useTheme,
  useThemedStyles,
  type Theme,
} from '@/foundation/design';
import { useAuth } from '@/foundation/session';

/**
 * Printed as it stands by the Version row. It is a literal, not read from the build's
 * configuration, so a change of version has to be made here too.
 */
export const APP_VERSION = '1.0.0';

/**
 * Spread into each row icon so that they share one size and stroke. Colour is left out because it
 * depends on the theme and on whether the row is destructive.
 */
const ICON = { size: 18, strokeWidth: 1.5 } as const;

/**
 * The two icon entries are not applied as styles: the component reads the colour out of them and
 * passes it to the icons as a prop, which keeps all the theme lookups in this one function.
 */
const createStyles = ({ colors, spacing }: Theme) => ({
  list: { paddingHorizontal: spacing['4xl'], paddingBottom: spacing['8xl'] },
  separator: { marginVertical: spacing.md },
  icon: { color: colors.text.secondary },
  dangerIcon: { color: colors.semantic.danger },
});

/** The settings list: account, preferences, legal pages, then sign-out and account deletion. */
export function SettingsView() {
  const styles = useThemedStyles(createStyles);
  const { user, logout } = useAuth();
  // The effective mode is already resolved from the stored choice and the device scheme. A dark
  // device with nothing stored gives "dark", and a stored "light" on that same device gives
  // "light", so one comparison settles the switch and the icon.
  const { effectiveMode, setMode } = useTheme();
  // One flag for each dialog, so that opening or cancelling one leaves the other alone.
  const [logoutOpen, setLogoutOpen] = useState(false);
  const [deleteOpen, setDeleteOpen] = useState(false);
  const [notifications, setNotifications] = useState(true);

  const isDark = effectiveMode === 'dark';
  const iconColor = styles.icon.color;
  const dangerColor = styles.dangerIcon.color;

  // Writes the opposite of the scheme in force, so a device following the system gets an explicit mode.
  const handleThemeToggle = () => setMode(isDark ? 'light' : 'dark');

  // The dialog closes before the request starts, so it does not stay up during a slow sign-out and
  // its button cannot be pressed a second time.
  const handleLogoutConfirmed = async () => {
    setLogoutOpen(false);
    // A refused request makes logout reject. Without the catch, the navigation below would be
    // skipped and, as the caller discards the promise, the rejection would go unhandled.
    try {
      await logout();
    } catch {
      // The session has ended on the device all the same; the server's answer is not shown.
    }
    // Placed after the try so that it runs in both outcomes. It replaces the settings screen
    // instead of pushing over it, so that going back does not return to the settings of an ended
    // session.
    router.replace('/');
  };

  return (
    <View style={styles.list}>
      <SettingsRow
        icon={<User {...ICON} color={iconColor} />}
        label="Modifier le profil"
        onPress={() => router.push('/settings/edit-profile')}
      />
      <SettingsRow
        icon={<Lock {...ICON} color={iconColor} />}
        label="Changer le mot de passe"
        onPress={() => router.push('/settings/change-password')}
      />
      <SettingsRow
        icon={<Mail {...ICON} color={iconColor} />}
        label={user?.email ? `Email : ${user.email}` : 'Adresse e-mail'}
      />

      <Separator style={styles.separator} />
      <SettingsRow
        icon={isDark ? <Moon {...ICON} color={iconColor} /> : <Sun {...ICON} color={iconColor} />}
        label="Mode sombre"
        rightElement={
          <ToggleSwitch
            value={isDark}
            onValueChange={handleThemeToggle}
            accessibilityLabel="Basculer le mode sombre"
          />
        }
      />
      <SettingsRow
        icon={<Globe {...ICON} color={iconColor} />}
        label="Langue"
        rightElement={<Body variant="accent">Français</Body>}
        onPress={() => undefined}
      />
      <SettingsRow
        icon={<Bell {...ICON} color={iconColor} />}
        label="Notifications"
        rightElement={
          <ToggleSwitch
            value={notifications}
            onValueChange={() => setNotifications((on) => !on)}
            accessibilityLabel="Activer les notifications"
          />
        }
      />

      <Separator style={styles.separator} />
      <SettingsRow
        icon={<Shield {...ICON} color={iconColor} />}
        label="Confidentialité"
        onPress={() => router.push('/legal/privacy')}
      />
      <SettingsRow
        icon={<FileText {...ICON} color={iconColor} />}
        label="Conditions d'utilisation"
        onPress={() => router.push('/legal/terms')}
      />
      <SettingsRow label="Version" rightElement={<Body variant="accent">{APP_VERSION}</Body>} />

      <Separator style={styles.separator} />
      <SettingsRow
        icon={<LogOut {...ICON} color={dangerColor} />}
        label="Se déconnecter"
        destructive
        onPress={() => setLogoutOpen(true)}
      />
      <SettingsRow
        icon={<Trash2 {...ICON} color={dangerColor} />}
        label="Supprimer mon compte"
        destructive
        onPress={() => setDeleteOpen(true)}
      />

      <ConfirmDialog
        visible={logoutOpen}
        title="Se déconnecter"
        message="Tu pourras te reconnecter avec ton email et ton mot de passe."
        confirmLabel="Se déconnecter"
        confirmVariant="destructive"
        onConfirm={() => void handleLogoutConfirmed()}
        onCancel={() => setLogoutOpen(false)}
      />
      <ConfirmDialog
        visible={deleteOpen}
        title="Supprimer mon compte"
        message="Cette action est définitive. Tous tes parcours et tes vidéos seront supprimés. Tu ne pourras pas revenir en arrière."
        confirmLabel="Supprimer définitivement"
        confirmVariant="destructive"
        onConfirm={() => setDeleteOpen(false)}
        onCancel={() => setDeleteOpen(false)}
      />
    </View>
  );
}
