// What a page on the stack is, and the stack itself: the one list the stack moves and the layers
// of the shell (dialogs, sheets, the pending work of a page) read.
import { shallowReactive, type Component } from 'vue'
import type { PageHookName } from './hook-names'

export interface StackButton {
  type?: string
  text?: string
  fontSize?: string
  width?: string
  float?: 'right'
  color?: string
  colorPressed?: string
  fontSrc?: string
  hidden?: boolean
}

/** The part of a route declaration the shell reads. */
export interface StackPageDecl {
  path: string
  title?: string
  titleText?: string
  ownTitleBar: boolean
  titleColor: 'white' | 'black'
  titleBackground: string
  buttons: StackButton[]
  pullDownRefresh: boolean
  reachBottomDistance?: number
  scrollIndicator?: 'none'
  isQuit: boolean
  isTabBar: boolean
}

export type Query = Record<string, string>
export type HookFn = (...args: any[]) => unknown

export interface PageInstance {
  id: number
  route: string
  options: Query
  decl: StackPageDecl
  component: Component
  /** the frame's run-time state: title and colours may change */
  frame: { title: string; frontColor: 'white' | 'black'; backgroundColor: string; buttons: StackButton[]; refreshing: boolean }
  hooks: Record<PageHookName, HookFn[]>
  /** the page's exposed state (defineExpose), set when it mounts */
  $vm: Record<string, any>
  scrollEl?: HTMLElement
  /** resolves when the page's component has mounted */
  mounted: Promise<void>
  markMounted: () => void
  loaded: boolean
}

export interface PageEntry {
  route: string
  options: Query
  $vm: Record<string, any>
}

/** Pages in stack order, bottom first. Tab pages appear here only while they are the root. */
export const stack = shallowReactive<PageInstance[]>([])
export function topPage(): PageInstance | undefined {
  return stack[stack.length - 1]
}
