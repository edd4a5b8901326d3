/** One landscape photo of the photo-search stand-in; its files are media/seed/covers/cover-N-*.jpg. */
export interface CoverPhotoSeed {
  id: string;
  /**
   * Counts from 1, not 0, to match the numbered cover files.
   */
  file: number;
  description: string | null;
  altDescription: string | null;
  author: { name: string; username: string };
}

/**
 * Each pair is description, then alternative description. Either may be null, though no pair here
 * has both null. Position sets the id and file number, so inserting a pair in the middle would
 * attach later texts to different images.
 */
const PLACES = [
  ['Crêtes au lever du jour', 'Chemin de crête au-dessus de la vallée'],
  ['Lac de montagne', 'Lac entouré de sapins sous un ciel clair'],
  ['Forêt en automne', null],
  ['Prairie d’altitude', 'Prairie fleurie au pied des sommets'],
  ['Brume sur la forêt', 'Forêt de pins dans la brume du matin'],
  ['Sentier de sable', 'Sentier entre les dunes et la forêt'],
  ['Col enneigé', 'Col enneigé au coucher du soleil'],
  ['Sous-bois', 'Sous-bois de hêtres et de fougères'],
  ['Vallée glaciaire', 'Vallée glaciaire et torrent'],
  [null, 'Falaises rouges au-dessus de la mer'],
] as const;

/**
 * Assigned in rotation, so the first author gets photos 1, 4, 7 and 10.
 */
const AUTHORS = [
  { name: 'Camille Roux', username: 'camilleroux' },
  { name: 'Julien Martin', username: 'jmartin' },
  { name: 'Sofia Lambert', username: 'sofial' },
] as const;

/** The ten photos every search answers, always the same, in this order. */
export const COVER_PHOTOS: readonly CoverPhotoSeed[] = PLACES.map(([description, altDescription], index) => ({
  id: `cover${index + 1}`,
  file: index + 1,
  description,
  altDescription,
  author: AUTHORS[index % AUTHORS.length]!,
}));
