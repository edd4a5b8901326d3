// The folders of the documents directory where the app keeps its own files: clip and photo copies
// waiting for their upload. The features build their paths from these names, and in the browser
// nothing else of the origin-private file system is handed to a picture, a player or the editor.
export const APP_FOLDERS = { clips: 'parcours-clips/', photos: 'parcours-photos/' } as const;
