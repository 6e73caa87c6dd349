import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { getApp } from './core/app'
import { installChatA, installChatB } from './chat'
import { configureStack } from './shell/stack'
import { configureNetwork, configureDevice } from './shell/settings'
import { afterNextPaint } from './shell/first-frame'
import { settings } from './core/settings'
import { pages, globalStyle, tabBar, networkTimeout } from './pages'
import { loadPage } from './page-modules'
import { storedToken } from './core/token'
import './static/styles/base.css'

// the API client sits above the app object's own layer, so it is typed here, where it is put on
declare module './core/app' {
  interface AppObject {
    $api: typeof import('./api').$api
  }
}

// the shell learns the route table and the settings it needs here; it imports nothing above it
configureStack({ decls: pages, load: loadPage, defaultTitle: globalStyle.defaultTitle, homePage: tabBar.list[0].pagePath, sessionOwner: storedToken })
configureNetwork({ timeouts: networkTimeout })
configureDevice({ scanSample: settings.productWebUrl })

const app = getApp()
const vueApp = createApp(App)

// 1. the shared store, reachable from every page and component
vueApp.use(createPinia())
// 2. errors of any component are logged with the component they came from
vueApp.config.errorHandler = (err, instance, info) => {
  console.error(`[${instance?.$options.__file ?? instance?.$options.name ?? 'app'}] ${info}`, err)
}
// 3. the control kit: components come on demand; pictures below the fold use loading="lazy"
// 4. chat A's client, made on first use
installChatA(app)
// 5. the request layer and the API client: pages import them, no first screen reads them from the app
// object, so they come after the first frame (a page that requests loads them with its own code)
afterNextPaint(
  () =>
    void Promise.all([import('./core/request'), import('./api')]).then(([{ $Request }, { $api }]) => {
      app.$Request = $Request
      app.$api = $api
      Object.assign(vueApp.config.globalProperties, { $Request, $api })
    }),
)
// 6. chat B's client and its connection holder
installChatB(app)
// 7. mount
Object.assign(vueApp.config.globalProperties, { GoEasyIM: app.GoEasyIM })
for (const key of ['$im', '$conn', 'im'] as const) Object.defineProperty(vueApp.config.globalProperties, key, { get: () => app[key] })
vueApp.mount('#app')

if (import.meta.env.VITE_TEST_HOOKS === '1') void import('./testing/hooks').then((m) => m.installTestHooks())
