import { alerts } from '@/platform/alerts';

/** The system alert that asks before an own video is deleted; `onConfirm` runs on "Supprimer". */
export function confirmVideoDeletion(title: string, onConfirm: () => void): void {
  alerts.show(title, 'Cette action est irréversible.', [
    { text: 'Annuler', style: 'cancel' },
    { text: 'Supprimer', style: 'destructive', onPress: onConfirm },
  ]);
}
