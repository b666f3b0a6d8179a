import { showToast } from './platform/toast';

let told = false;

/**
 * Says, once a session, that a stored record had a value that could not be read and was reset:
 * the rest of the record is there, so one line is enough however many records it was.
 */
export function tellMended(toast: (message: string) => unknown = showToast): void {
  if (told) return;
  told = true;
  void toast('Some saved values could not be read and were reset.');
}
