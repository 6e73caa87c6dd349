// What the event market shares with its card lists.
import type { InjectionKey, Ref } from 'vue'

/** raised every second while a list lives; its status lines redraw on it */
export const EVENT_CLOCK: InjectionKey<Readonly<Ref<number>>> = Symbol('event-clock')

/** where the lists put their popups: an element of the market outside its pager, whose slide would carry them */
export const POPUP_TARGET: InjectionKey<Ref<HTMLElement | null>> = Symbol('event-popups')
