/** The imported-files folder that holds the demo songs; the music folders page lists them apart. */
export const demoFolder = 'Demo songs';
