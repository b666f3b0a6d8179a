import { onScopeDispose, ref, type Ref } from 'vue';

/** From this width on, the reference lists show the selected row's detail beside the list. */
const WIDE_LAYOUT_QUERY = '(min-width: 768px)';

/** Whether the window is wide enough for list and detail side by side; follows resizes and turns. */
export function useWideLayout(): Readonly<Ref<boolean>> {
  const query = matchMedia(WIDE_LAYOUT_QUERY);
  const wide = ref(query.matches);
  const follow = (event: MediaQueryListEvent) => (wide.value = event.matches);
  query.addEventListener('change', follow);
  onScopeDispose(() => query.removeEventListener('change', follow));
  return wide;
}
