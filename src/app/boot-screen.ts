import { pageHidden } from './schedule';

/**
 * Takes away the static boot screen (index.html), which stands over the app while it mounts, in
 * the frame that draws the home screen beneath it: Ionic's components draw theirs in the frame's
 * callbacks queued before this one, so no frame shows them half built.
 */
export function removeBootScreen(): void {
  const boot = document.getElementById('boot');
  if (!boot) return;
  if (pageHidden()) boot.remove();
  else requestAnimationFrame(() => boot.remove());
}
