/**
 * The name of the page head's list of the map library's stylesheets. The web export takes
 * them out of the head's render-blocking links and names them here; the web map puts them in
 * the page with the library.
 */
export const MAP_STYLESHEETS_META = 'kivva-map-stylesheets';
