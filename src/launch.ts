// The app's launch, show and hide hooks: the launch log, then chat B's listeners on the app object.
import { installChatBListeners } from '@/chat'
import { getApp, writeLaunchLog } from '@/core/app'

export function onAppLaunch(): void {
  console.log('App Launch')
  writeLaunchLog()
  installChatBListeners(getApp())
}

export function onAppShow(): void {
  console.log('App Show')
}

export function onAppHide(): void {
  console.log('App Hide')
}
