// Where a monster's picture is shipped, and the picture shown for a monster without one.
import type { Monster } from '../catalog';

const PICTURE_FOLDER = 'assets/imgs/monsters/';
export const FALLBACK_PICTURE_URL = 'assets/imgs/monster-fallback.PNG';

export const pictureFile = (monster: Pick<Monster, 'picturePath'>): string => `${monster.picturePath}.PNG`;

export const pictureUrl = (monster: Pick<Monster, 'picturePath'>): string => PICTURE_FOLDER + pictureFile(monster);

/** An `<img>`'s error handler: not every monster has a picture of its own. The fallback always
 * exists, so this cannot loop. */
export function showFallbackPicture(event: Event): void {
  const img = event.target as HTMLImageElement;
  if (!img.src.endsWith(FALLBACK_PICTURE_URL)) img.src = FALLBACK_PICTURE_URL;
}
