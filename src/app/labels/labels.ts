/** The app's own words for screen readers; the publisher's texts (titles, buttons of the dialogs) are never here. */
export interface Labels {
  /** The app bar's button that opens the drawer. */
  readonly openDrawer: string;
  /** The app bar's button back to the page below. */
  readonly back: string;
  /** The drawer, as a navigation region. */
  readonly drawer: string;
  /** The app bar's overflow-menu button. */
  readonly moreActions: string;
  /** The search panel's text field. */
  readonly searchField: string;
  /** The search panel's button that runs the search. */
  readonly search: string;
  /** The search panel's button that closes it. */
  readonly closeSearch: string;
  /** The banner slot at the foot of a page. */
  readonly advertising: string;
}

const SPANISH: Labels = {
  openDrawer: 'Abrir el menú de navegación',
  back: 'Atrás',
  drawer: 'Menú de navegación',
  moreActions: 'Más opciones',
  searchField: 'Texto que buscar',
  search: 'Buscar',
  closeSearch: 'Cerrar la búsqueda',
  advertising: 'Publicidad',
};

const ENGLISH: Labels = {
  openDrawer: 'Open navigation menu',
  back: 'Back',
  drawer: 'Navigation menu',
  moreActions: 'More options',
  searchField: 'Text to search for',
  search: 'Search',
  closeSearch: 'Close search',
  advertising: 'Advertising',
};

const BY_LANGUAGE: Readonly<Record<string, Labels>> = { es: SPANISH, en: ENGLISH };

/**
 * The labels for a guide's language (a code such as "es" or "es-MX": the region does not
 * change the words). A language without its own table reads English.
 */
export function labelsFor(language: string): Labels {
  const primary = language.toLowerCase().split('-')[0];
  return BY_LANGUAGE[primary] ?? ENGLISH;
}
