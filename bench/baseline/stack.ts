/*
 * Mounts the page stack component on the element with id `app`.
 */
import { createApp } from 'vue'
import PageStack from './PageStack.vue'

createApp(PageStack).mount('#app')
