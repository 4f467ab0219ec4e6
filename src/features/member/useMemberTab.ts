// The member tab's state and requests: task cards once on load; on every show the member
// record (signed in only), the next history page and the member group, sent back to back, each
// reply writing only its own part; the next history page again on reaching the bottom.
import { reactive, ref, shallowRef } from 'vue'
import { apiClient } from '@/api'
import { onLoad, onReachBottom, onShow } from '@/container'
import { useStore } from '@/store'
import { groupOf, readMemberRecord, type MemberRecord } from '@/member/record'
import { historyReply, historyRequest, initialHistory, type HistoryState } from '@/member/history'
import { taskCards, type ShopTask } from '@/member/task'

export function useMemberTab() {
  const store = useStore()
  const userDetailInfo = shallowRef<MemberRecord>({})
  const groupid = ref<unknown>(undefined)
  const tasks = shallowRef<ShopTask[]>([])
  const history = reactive(initialHistory()) as HistoryState

  async function loadTasks(): Promise<void> {
    const reply = await apiClient.apiCall('get', apiClient.index.shiwulist2, { page: 1, status: null, keyword: null })
    if (reply !== undefined) tasks.value = taskCards(reply)
  }

  async function loadRecord(): Promise<void> {
    const rec = readMemberRecord(await apiClient.apiCall('get', apiClient.index.userInfo))
    if (rec) userDetailInfo.value = rec
  }

  async function nextHistoryPage(): Promise<void> {
    const page = historyRequest(history)
    if (page === null) return
    historyReply(history, await apiClient.apiCall('get', apiClient.goods.history, { page }))
  }

  async function loadGroup(): Promise<void> {
    const reply = await apiClient.apiCall('get', apiClient.index.memberinfo)
    if (reply === undefined) return
    const g = groupOf(reply)
    if (g !== undefined) groupid.value = g
  }

  onLoad(() => void loadTasks())
  onShow(() => {
    if (store.hasLogin) void loadRecord()
    void nextHistoryPage()
    void loadGroup()
  })
  onReachBottom(() => void nextHistoryPage())

  return { store, userDetailInfo, groupid, tasks, history }
}
