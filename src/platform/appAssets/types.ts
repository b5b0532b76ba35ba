export interface AppAssets {
  /** The address of the app's music picture as a file the media notification can show. */
  musicArtworkFile(): Promise<string>;
}
