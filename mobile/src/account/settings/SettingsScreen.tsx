/*
 * Puts the settings list in a scrolling area below a fixed header that has a back button.
 */
import { ScrollView } from 'react-native';

import { Screen, ScreenHeader } from '@/foundation/design';

import { SettingsView } from './SettingsView';

export function SettingsScreen() {
  return (
    <Screen noSafeArea>
      <ScreenHeader title="Paramètres" showBack />
      <ScrollView showsVerticalScrollIndicator={false}>
        <SettingsView />
      </ScrollView>
    </Screen>
  );
}
