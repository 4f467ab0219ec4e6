// Start: the five globals on every screen, then the root app with its launch, show and hide steps.
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import { ContainerRoot, mountContainer, startContainer } from '@/container/start'
import { pageOrigin, postSandboxCompletion, setAppInfo, setSandboxCompletion, setTrustedOrigins } from '@/container'
import { appInfo, backendOrigins, entryPage, sandboxPaymentUrl, tabBar, windowDefaults } from '@/api/config'
import { setSignInLostHandler } from '@/api'
import { useStore } from '@/store'
import { screens } from './screens'
import { $api, $common, $db, $otherApi } from './globals'
import { installLifecycle } from './lifecycle'

const app = createApp(ContainerRoot)
const pinia = createPinia()
app.use(pinia)
const store = useStore(pinia)

app.config.globalProperties.$api = $api
app.config.globalProperties.$common = $common
app.config.globalProperties.$db = $db
app.config.globalProperties.$store = store
app.config.globalProperties.$otherApi = $otherApi

setSignInLostHandler(() => store.logout())
setAppInfo(appInfo)
setTrustedOrigins(backendOrigins(pageOrigin()))
installLifecycle()
// the browser's payment sandbox tells the stand-in payment services what the member paid
setSandboxCompletion(postSandboxCompletion(sandboxPaymentUrl))

startContainer({
  screens,
  entry: entryPage,
  defaultTitle: windowDefaults.navigationBarTitleText,
  reachBottomDistance: windowDefaults.onReachBottomDistance,
  tabBar: {
    color: tabBar.color,
    selectedColor: tabBar.selectedColor,
    borderColor: tabBar.borderStyle,
    backgroundColor: tabBar.backgroundColor,
    height: tabBar.height,
    list: tabBar.list,
  },
})
mountContainer(app, '#app')
