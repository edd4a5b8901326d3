import type { QuestDifficulty, TransportMode } from './enums';

export const DIFFICULTY_LABELS: Readonly<Record<QuestDifficulty, string>> = {
  easy: 'Facile',
  medium: 'Moyen',
  hard: 'Difficile',
};

export const TRANSPORT_MODE_LABELS: Readonly<Record<TransportMode, string>> = {
  walking: 'À pied',
  running: 'Course',
  cycling: 'Vélo',
  car: 'Voiture',
  motorcycle: 'Moto',
  public_transport: 'Transport en commun',
  boat: 'Bateau',
  plane: 'Avion',
  other: 'Autre',
};

/** The label of a difficulty, or undefined for a value outside the table. */
export function difficultyLabel(value: string): string | undefined {
  return Object.hasOwn(DIFFICULTY_LABELS, value) ? DIFFICULTY_LABELS[value as QuestDifficulty] : undefined;
}

/** The label of a transport mode, or undefined for a value outside the table. */
export function transportModeLabel(value: string): string | undefined {
  return Object.hasOwn(TRANSPORT_MODE_LABELS, value)
    ? TRANSPORT_MODE_LABELS[value as TransportMode]
    : undefined;
}

/**
 * A quest distance: kilometres with one decimal from 1000 m (a tie rounds up), else the metres
 * as they come.
 */
export function formatDistance(meters: number): string {
  if (meters >= 1000) {
    // Tenths of a kilometre are hectometres; rounding them as integers avoids the binary
    // drift of toFixed (1.45.toFixed(1) is "1.4").
    const tenths = Math.round(meters / 100);
    return `${(tenths / 10).toFixed(1)} km`;
  }
  return `${meters} m`;
}
