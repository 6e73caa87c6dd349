// A long page draws what fills its first screen in its first frame, and the rest once that frame is
// on screen, so that opening it never waits for what is below the fold.
import { computed, readonly, ref, type ComputedRef, type Ref } from 'vue'
import { afterNextPaint } from '@/shell/first-frame'

/** Call in setup: false until the page has painted its first frame, then true for good. */
export function useFirstFramePainted(): Readonly<Ref<boolean>> {
  const painted = ref(false)
  afterNextPaint(() => {
    painted.value = true
  })
  return readonly(painted)
}

/** Call in setup: how many of `total()` items to draw, `first` of them until the page has painted its first frame. */
export function useFirstScreen(total: () => number, first: number): ComputedRef<number> {
  const painted = useFirstFramePainted()
  return computed(() => (painted.value ? total() : Math.min(first, total())))
}
