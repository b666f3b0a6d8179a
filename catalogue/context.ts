export interface BuildContext {
  /** Absolute path of the public/ folder the app is served from. */
  publicDir: string;
  /** Writes one catalogue file, e.g. writeJson(catalogueFiles.items, rows). */
  writeJson(relPath: string, rows: unknown[]): void;
}
