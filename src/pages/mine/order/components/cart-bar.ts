// Where the cart panel puts its price row: an element of the order list outside its pager.
import type { InjectionKey, Ref } from 'vue'

export const CART_BAR_TARGET: InjectionKey<Ref<HTMLElement | null>> = Symbol('cart bar')
