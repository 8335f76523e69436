/** Which build of the app a project's journeys drive: the web export, or the development server. */
export type AppBuild = 'export' | 'dev';

/**
 * Tag of the journeys about the export's own downloads (its chunks by file name, the page it
 * serves beside them): the development server loads its code another way.
 */
export const EXPORT_ONLY = '@export-only';
