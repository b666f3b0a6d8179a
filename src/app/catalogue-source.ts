import type { CatalogSource } from '../catalog';

/** Reads a shipped catalogue file relative to the page, so the app works under any base path. */
export const fetchSource: CatalogSource = async (path) => {
  const response = await fetch(path);
  if (!response.ok) throw new Error(`${path}: ${response.status}`);
  return response.json();
};
