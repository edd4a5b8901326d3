import { createQuestSchema, type QuestDifficulty, type QuestTag } from '../enums';

// The inputs take no more than the rules allow.
export const QUEST_TITLE_MAX_LENGTH = 150;
export const QUEST_DESCRIPTION_MAX_LENGTH = 2000;

/** The wizard's own difficulty labels; lists and the detail screen say "Moyen" for medium. */
export const CREATION_DIFFICULTY_LABELS: Readonly<Record<QuestDifficulty, string>> = {
  easy: 'Facile',
  medium: 'Intermédiaire',
  hard: 'Difficile',
};

export const QUEST_TAG_LABELS: Readonly<Record<QuestTag, string>> = {
  nature: 'Nature',
  culture: 'Culture',
  sport: 'Sport',
  histoire: 'Histoire',
  gastronomie: 'Gastronomie',
  art: 'Art',
  architecture: 'Architecture',
  aventure: 'Aventure',
  famille: 'Famille',
  urbain: 'Urbain',
};

/** The rules of the information step: the creation rules without the checkpoints. */
export const questInfoSchema = createQuestSchema.omit({ checkpoints: true });
