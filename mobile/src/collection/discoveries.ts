/**
 * Holds the fixed list of discoveries with the categories, labels and filters used to present it.
 * The list is built once, while the module loads, and is typed read-only, so an item's unlocked
 * state is whatever its entry here says. The filters are the categories plus 'tout', which stands
 * for no filtering and is not a category itself.
 */
export type DiscoveryCategory = 'flore' | 'faune' | 'patrimoine' | 'paysages' | 'insolite';

export type Discovery = {
  id: string;
  name: string;
  category: DiscoveryCategory;
  /** One emoji, shown once unlocked. */
  icon: string;
  unlocked: boolean;
  /** ISO date-time, on unlocked items only. */
  unlockedAt?: string;
};

/**
 * The Record type makes the compiler demand a label for each category, so adding a category fails
 * to build until it has one.
 */
export const CATEGORY_LABELS: Record<DiscoveryCategory, string> = {
  flore: 'Flore',
  faune: 'Faune',
  patrimoine: 'Patrimoine',
  paysages: 'Paysages',
  insolite: 'Insolite',
};

export type DiscoveryFilter = 'tout' | DiscoveryCategory;

/**
 * The chips appear in this order. The type rejects unknown values but not a missing one, so a new
 * category must be added here by hand.
 */
export const DISCOVERY_FILTERS: readonly DiscoveryFilter[] = ['tout', 'flore', 'faune', 'patrimoine', 'paysages', 'insolite'];

// The collection is built into the app; its unlocked items carry the moment this run built the list.
const createdAt = new Date().toISOString();

/**
 * A locked item has no unlockedAt key at all, rather than one set to undefined. Since the list
 * below calls this during module load, createdAt must be initialised before it.
 */
const item = (id: string, name: string, category: DiscoveryCategory, icon: string, unlocked: boolean): Discovery =>
  unlocked ? { id, name, category, icon, unlocked, unlockedAt: createdAt } : { id, name, category, icon, unlocked };

export const BUILT_IN_DISCOVERIES: readonly Discovery[] = [
  item('1', 'Chêne majestueux', 'flore', '🌳', true),
  item('2', 'Coquelicot', 'flore', '🌺', true),
  item('3', 'Lavande', 'flore', '🪻', false),
  item('4', 'Écureuil roux', 'faune', '🐿\uFE0F', true),
  item('5', 'Renard', 'faune', '🦊', false),
  item('6', 'Cerf', 'faune', '🦌', false),
  item('7', 'Château médiéval', 'patrimoine', '🏰', true),
  item('8', 'Église romane', 'patrimoine', '⛪', false),
  item('9', 'Vallée', 'paysages', '🏞\uFE0F', true),
  item('10', 'Montagne', 'paysages', '⛰\uFE0F', false),
  item('11', 'Lac', 'paysages', '🏔\uFE0F', false),
  item('12', 'Grotte secrète', 'insolite', '🕳\uFE0F', false),
];
