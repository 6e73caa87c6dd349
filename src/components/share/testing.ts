// Test builds only: mounts the shared components on their own so browser tests can drive them.
import { createApp, h, nextTick, ref } from 'vue'
import type { ShareItem, ShareTarget } from '@/types'
import SharePopup from './sharePopup.vue'
import ShareOptionsDialog from './ShareOptionsDialog.vue'
import UniAward from '@/components/uni-award/uni-award.vue'

function host(render: () => ReturnType<typeof h>) {
  const el = document.createElement('div')
  document.body.appendChild(el)
  const app = createApp({ render })
  app.mount(el)
  let mounted = true
  return () => {
    if (!mounted) return
    mounted = false
    app.unmount()
    el.remove()
  }
}

/** Opens the share sheet; resolves with the chosen target, or null when it was closed. */
export function openShareSheet(): Promise<ShareTarget | null> {
  return new Promise((resolve) => {
    const show = ref(false)
    let close = () => {}
    const done = (t: ShareTarget | null) => {
      resolve(t)
      show.value = false
      setTimeout(close, 400)
    }
    close = host(() => h(SharePopup, { show: show.value, onSharehandler: (t: ShareTarget) => done(t), onCancel: () => done(null) }))
    void nextTick(() => {
      show.value = true
    })
  })
}

/** Opens the share dialog for a work; resolves with "success", "fail" or "closed". */
export function openShareDialog(item: ShareItem): Promise<'success' | 'fail' | 'closed'> {
  return new Promise((resolve) => {
    const show = ref(false)
    let close = () => {}
    const done = (r: 'success' | 'fail' | 'closed') => {
      resolve(r)
      show.value = false
      setTimeout(close, 400)
    }
    close = host(() =>
      h(ShareOptionsDialog, {
        showShare: show.value,
        shareItem: item,
        onShowChange: (v: boolean) => {
          if (!v && show.value) done('closed')
        },
        onSuccess: () => done('success'),
        onFail: () => done('fail'),
      }),
    )
    void nextTick(() => {
      show.value = true
    })
  })
}

/** Shows the reward notice; resolves when it asks to be hidden. */
export function showAward(content: string): Promise<void> {
  return new Promise((resolve) => {
    const show = ref(true)
    const close = host(() =>
      h(UniAward, {
        content,
        isShow: show.value,
        'onUpdate:isShow': () => {
          show.value = false
          close()
          resolve()
        },
      }),
    )
  })
}
