// The places the map service's stand-in can find: a small, fixed gazetteer of French places,
// the seeded world's neighbourhood first.

export interface Place {
  /**
   * Starts with the `placeType` and a dot, as in 'poi.mont-blanc', so an entry's id and type have
   * to change together. It stays a string because the part after the dot can be a word or can
   * start with a zero, as in 'municipality.06088'.
   */
  id: string;
  /**
   * The short name, with accents and the typographic apostrophe (’) kept. A lookup typed with a
   * straight apostrophe or without accents equals "Côte d’Azur" only if both sides are normalised
   * first.
   */
  text: string;
  /**
   * Begins with `text`, then a wider area, then the country. The middle part has no fixed level:
   * it is a city for Montmartre, a department for Vincennes and a region for Lyon, so it can't be
   * read as one particular kind of area.
   */
  placeName: string;
  /**
   * Repeats the prefix of `id`. In the list below, 'neighbourhood' and 'region' have one entry
   * each (Montmartre and Côte d’Azur), so removing either entry leaves that type with no example.
   */
  placeType: 'municipality' | 'neighbourhood' | 'poi' | 'region';
  /** Longitude, latitude. */
  center: [number, number];
}

/**
 * Each `center` puts longitude first, the reverse of the latitude-first objects in parcours.ts:
 * Paris is [2.3522, 48.8566] here and { latitude: 48.8566, longitude: 2.3522 } as SEED_CENTER.
 * Swapping the pair would still compile, since both are numbers, but would move Paris close to the
 * equator. Places west of Greenwich, such as Brest at -4.4861, need their minus sign. `readonly`
 * covers the array only at compile time; the places inside are shared objects, so a caller that
 * edits one changes it for every other reader.
 */
export const GAZETTEER: readonly Place[] = [
  { id: 'municipality.75056', text: 'Paris', placeName: 'Paris, Île-de-France, France', placeType: 'municipality', center: [2.3522, 48.8566] },
  { id: 'neighbourhood.montmartre', text: 'Montmartre', placeName: 'Montmartre, Paris, France', placeType: 'neighbourhood', center: [2.3431, 48.8867] },
  { id: 'poi.buttes-chaumont', text: 'Parc des Buttes-Chaumont', placeName: 'Parc des Buttes-Chaumont, Paris, France', placeType: 'poi', center: [2.3828, 48.8809] },
  { id: 'poi.canal-saint-martin', text: 'Canal Saint-Martin', placeName: 'Canal Saint-Martin, Paris, France', placeType: 'poi', center: [2.3655, 48.8713] },
  { id: 'poi.bois-de-vincennes', text: 'Bois de Vincennes', placeName: 'Bois de Vincennes, Paris, France', placeType: 'poi', center: [2.4333, 48.8283] },
  { id: 'poi.bois-de-boulogne', text: 'Bois de Boulogne', placeName: 'Bois de Boulogne, Paris, France', placeType: 'poi', center: [2.2495, 48.8625] },
  { id: 'municipality.94080', text: 'Vincennes', placeName: 'Vincennes, Val-de-Marne, France', placeType: 'municipality', center: [2.4393, 48.8474] },
  { id: 'municipality.92064', text: 'Saint-Cloud', placeName: 'Saint-Cloud, Hauts-de-Seine, France', placeType: 'municipality', center: [2.2191, 48.8441] },
  { id: 'municipality.92048', text: 'Meudon', placeName: 'Meudon, Hauts-de-Seine, France', placeType: 'municipality', center: [2.2386, 48.8125] },
  { id: 'municipality.92071', text: 'Sceaux', placeName: 'Sceaux, Hauts-de-Seine, France', placeType: 'municipality', center: [2.2906, 48.7786] },
  { id: 'municipality.93010', text: 'Bondy', placeName: 'Bondy, Seine-Saint-Denis, France', placeType: 'municipality', center: [2.4825, 48.9022] },
  { id: 'municipality.78646', text: 'Versailles', placeName: 'Versailles, Yvelines, France', placeType: 'municipality', center: [2.1301, 48.8049] },
  { id: 'municipality.77186', text: 'Fontainebleau', placeName: 'Fontainebleau, Seine-et-Marne, France', placeType: 'municipality', center: [2.7011, 48.4047] },
  { id: 'municipality.69123', text: 'Lyon', placeName: 'Lyon, Auvergne-Rhône-Alpes, France', placeType: 'municipality', center: [4.8357, 45.764] },
  { id: 'municipality.13055', text: 'Marseille', placeName: 'Marseille, Provence-Alpes-Côte d’Azur, France', placeType: 'municipality', center: [5.3698, 43.2965] },
  { id: 'municipality.06088', text: 'Nice', placeName: 'Nice, Provence-Alpes-Côte d’Azur, France', placeType: 'municipality', center: [7.262, 43.7102] },
  { id: 'municipality.74010', text: 'Annecy', placeName: 'Annecy, Haute-Savoie, France', placeType: 'municipality', center: [6.1294, 45.8992] },
  { id: 'municipality.74056', text: 'Chamonix-Mont-Blanc', placeName: 'Chamonix-Mont-Blanc, Haute-Savoie, France', placeType: 'municipality', center: [6.8694, 45.9237] },
  { id: 'municipality.38185', text: 'Grenoble', placeName: 'Grenoble, Isère, France', placeType: 'municipality', center: [5.7245, 45.1885] },
  { id: 'municipality.33063', text: 'Bordeaux', placeName: 'Bordeaux, Nouvelle-Aquitaine, France', placeType: 'municipality', center: [-0.5792, 44.8378] },
  { id: 'municipality.31555', text: 'Toulouse', placeName: 'Toulouse, Occitanie, France', placeType: 'municipality', center: [1.4442, 43.6047] },
  { id: 'municipality.44109', text: 'Nantes', placeName: 'Nantes, Pays de la Loire, France', placeType: 'municipality', center: [-1.5536, 47.2184] },
  { id: 'municipality.35238', text: 'Rennes', placeName: 'Rennes, Bretagne, France', placeType: 'municipality', center: [-1.6778, 48.1173] },
  { id: 'municipality.29019', text: 'Brest', placeName: 'Brest, Bretagne, France', placeType: 'municipality', center: [-4.4861, 48.3904] },
  { id: 'municipality.67482', text: 'Strasbourg', placeName: 'Strasbourg, Grand Est, France', placeType: 'municipality', center: [7.7521, 48.5734] },
  { id: 'municipality.59350', text: 'Lille', placeName: 'Lille, Hauts-de-France, France', placeType: 'municipality', center: [3.0573, 50.6292] },
  { id: 'municipality.34172', text: 'Montpellier', placeName: 'Montpellier, Occitanie, France', placeType: 'municipality', center: [3.8767, 43.6108] },
  { id: 'municipality.63113', text: 'Clermont-Ferrand', placeName: 'Clermont-Ferrand, Auvergne-Rhône-Alpes, France', placeType: 'municipality', center: [3.087, 45.7772] },
  { id: 'municipality.20244', text: 'Ajaccio', placeName: 'Ajaccio, Corse, France', placeType: 'municipality', center: [8.7369, 41.9192] },
  { id: 'region.cote-d-azur', text: 'Côte d’Azur', placeName: 'Côte d’Azur, Provence-Alpes-Côte d’Azur, France', placeType: 'region', center: [7.0167, 43.55] },
  { id: 'poi.mont-blanc', text: 'Mont Blanc', placeName: 'Mont Blanc, Haute-Savoie, France', placeType: 'poi', center: [6.8652, 45.8326] },
  { id: 'poi.gorges-du-verdon', text: 'Gorges du Verdon', placeName: 'Gorges du Verdon, Alpes-de-Haute-Provence, France', placeType: 'poi', center: [6.3275, 43.7496] },
];
