import { computed, onMounted, ref, watch, type Ref } from 'vue';
import { useScreenVisit } from './screen-visit';
import { afterNextFrame } from './schedule';

/**
 * How many rows of a list a screen draws in the frame that answers the tap opening it; the rest
 * come one frame later. A row made of the library's controls costs each one's construction, shadow
 * root and styles inside that tap, and rows below the fold are not seen in that frame anyway.
 * `count` is about a screenful on a tall phone or a tablet. A screen kept for reuse and shown again
 * does the same, except that the rows it still has built (`rows()` as it left) are only updated in
 * that frame, which is cheap, rather than dropped and built again a frame later. When every row is
 * drawn already, the frame after changes nothing the screen reads, so it draws nothing again.
 */
export function useRowsInFirstFrame(count: number, rows: () => number): Readonly<Ref<number>> {
  const drawn = ref(count);
  const drawRest = () => void afterNextFrame().then(() => (drawn.value = Number.POSITIVE_INFINITY));
  onMounted(drawRest);
  const visit = useScreenVisit();
  let built = count;
  watch(
    () => visit.parked,
    (parked) => {
      if (parked) built = Math.min(drawn.value, rows());
    },
  );
  watch(
    () => visit.visits,
    () => {
      drawn.value = Math.max(count, built);
      drawRest();
    },
  );
  return computed(() => Math.min(drawn.value, rows()));
}
