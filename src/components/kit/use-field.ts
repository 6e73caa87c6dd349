// What each kit field row hands its van-field: the length cap as its formatter, and focus(). Every
// row renders its van-field itself, so a form page mounts no wrapper component per row.
import { ref } from 'vue'
import type { FieldInstance } from 'vant'
import { capLength } from './fields'
import './form.css'

export function useKitField(cap: () => number | undefined) {
  const field = ref<FieldInstance>()
  return {
    field,
    format: (v: string) => capLength(v, cap()),
    focus: () => field.value?.focus(),
  }
}
