/*
 * Renders the partner form and keeps what is typed in one state object. edit makes the change
 * handler of a field, and the updated object flows back into the inputs through their value props.
 * The values last as long as the mounted screen: a fresh mount starts again from
 * EMPTY_APPLICATION.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { View } from 'react-native';

import {
  Body,
  Button,
  FloatingBackButton,
  FormField,
  ScrollScreen,
  SectionTitle,
  ThemedTextArea,
  Title,
  useThemedStyles,
  type Theme,
} from '@/foundation/design';

/** The values of the partner form; held by the screen only, never stored or sent. */
export type PartnerApplication = {
  businessName: string;
  address: string;
  /**
   * Kept as text: the number pad changes only the keyboard, and a conversion to a number would
   * drop leading zeros, turning "0123" into 123.
   */
  siret: string;
  description: string;
};

/**
 * Gives all four fields a string from the first render, so the inputs are controlled from the
 * start. The constant can be shared between mounts because edit copies the object and does not
 * change it.
 */
const EMPTY_APPLICATION: PartnerApplication = { businessName: '', address: '', siret: '', description: '' };

/**
 * The description input is put together from a Body and a ThemedTextArea, not a FormField, so its
 * label style and gap are defined here. The uppercase is applied on display only; the text itself
 * stays "Description".
 */
const createStyles = ({ spacing, typography }: Theme) => ({
  content: { paddingTop: spacing['8xl'] + spacing['5xl'], gap: spacing['3xl'] },
  header: { gap: spacing.md, marginBottom: spacing.xl },
  fieldLabel: {
    fontSize: typography.fontSize.base,
    textTransform: 'uppercase' as const,
    letterSpacing: typography.letterSpacing.wide,
  },
  description: { gap: spacing.sm },
  submit: { marginTop: spacing.xl },
});

/** A plain back step: with no screen beneath, the press stays where it is. */
function leave() {
  // The history can be empty when the screen was opened directly, for example by a deep link.
  if (router.canGoBack()) router.back();
}

export function PartnerBecomeScreen() {
  const styles = useThemedStyles(createStyles);
  const [application, setApplication] = useState<PartnerApplication>(EMPTY_APPLICATION);
  // Called with a field name, it returns the handler for that field. The update starts from the
  // current state and not from the rendered one, so two changes before a render are both kept:
  // with businessName "Café", edit('siret')('123') sets siret and leaves "Café" as it is. The
  // keyof type rejects a name that is not a field.
  const edit = (field: keyof PartnerApplication) => (value: string) =>
    setApplication((current) => ({ ...current, [field]: value }));

  // The back button is a sibling of the ScrollScreen and not its child, so it does not scroll away
  // with the form.
  return (
    <>
      <ScrollScreen contentStyle={styles.content}>
        <View style={styles.header}>
          <Title size="lg">Devenir partenaire</Title>
          <Body variant="secondary">Rejoins Tavio et fais decouvrir ton commerce aux explorateurs.</Body>
        </View>
        <SectionTitle>informations</SectionTitle>
        <FormField
          label="Nom du commerce"
          placeholder="Café de la place"
          value={application.businessName}
          onChangeText={edit('businessName')}
        />
        <FormField
          label="Adresse"
          placeholder="12 rue des Martyrs, 75009 Paris"
          value={application.address}
          onChangeText={edit('address')}
        />
        <FormField
          label="SIRET"
          placeholder="12345678901234"
          keyboardType="number-pad"
          value={application.siret}
          onChangeText={edit('siret')}
        />
        <View style={styles.description}>
          <Body variant="secondary" style={styles.fieldLabel}>
            Description
          </Body>
          <ThemedTextArea
            accessibilityLabel="Description"
            placeholder="Décris ton activité, ton offre, ton ambiance..."
            value={application.description}
            onChangeText={edit('description')}
          />
        </View>
        <Button label="Envoyer ma candidature" onPress={leave} style={styles.submit} />
      </ScrollScreen>
      <FloatingBackButton />
    </>
  );
}
