// State and steps of the work form, shared by the pushed form (new or edited
// work, back to the works home after a save) and the works tab (always a new
// work with its position, emptied after a save and kept while the app runs).

import { getCurrentScope, onScopeDispose, reactive, ref } from 'vue'
import { onLoad, onShow, onUnload } from '@/platform/lifecycle'
import { chooseImage, chooseVideo } from '@/platform/device'
import { getStorageSync } from '@/platform/storage'
import { hideLoading, previewImage, showActionSheet, showLoading, showModal } from '@/platform/ui'
import { workEditDetail, workSave } from '@/api/contents'
import { $zelkshop } from '@/common/zelkshop'
import { useBackLater } from '@/common/backLater'
import { goodsPicker, worksHome } from '@/common/handBacks'
import { provideHandBack, usePrePage } from '@/platform/handBack'
import { failMessage } from '@/common/request'
import { getUploadTarget, uploadTo, type UploadTarget } from '@/common/upload'
import {
  MAX_PICTURES,
  MAX_VIDEO_SECONDS,
  addUploaded,
  blankWork,
  goodsIds,
  locationText,
  mergeEditLoad,
  positiveId,
  saveBody,
  savedAnswer,
  type WorkGoods,
  type WorkMedia,
  type WorkType,
  type contentData,
} from '@/models/content'

export type WorkFormMode = 'push' | 'tab'

interface StoredAddress {
  ad_info?: { adcode?: string; city?: string }
  location?: { lng?: unknown; lat?: unknown }
}

/** "idle" for a new work; an edited work saves only once its load is "done". */
export type EditState = 'idle' | 'loading' | 'done' | 'failed'

/**
 * Handed to `backAfter` once a save succeeded; until the form leaves, `saving` stays true.
 */
const BACK_DELAY = 800

/**
 * Call it during the page's setup, since it registers lifecycle hooks. Loading, uploading and
 * saving run independently and meet in `info`, the media refs and `editState`; `btnSub` is the
 * gate that reads them all.
 */
export function useWorkForm(mode: WorkFormMode) {
  // A function rather than a value, so `onLoad` reads the address as stored by then, not as it was
  // at setup.
  const stored = () => getStorageSync<StoredAddress | null>('address')
  const info = reactive<contentData>(blankWork(stored()?.ad_info, mode === 'tab'))
  const imageList = ref<string[]>([])
  const videoList = ref('')
  const goods = ref<WorkGoods[]>([])
  const editState = ref<EditState>('idle')
  const saving = ref(false)
  /** Picture uploads under way, counted against the free places */
  const picturesUnderWay = ref(0)

  // Kept between uploads; null until it has loaded or after a failure, and `upload` then fetches
  // it itself.
  let target: UploadTarget | null = null
  // Uploads now running. They share one loading overlay, shown for the first and hidden after the
  // last.
  let uploads = 0
  // Goes false once and never back. Code that resumes after an await checks it before touching the
  // form or showing a message.
  let alive = true
  const back = useBackLater()
  const homeBelow = usePrePage(worksHome)
  provideHandBack(goodsPicker, { goods })

  onLoad((q) => {
    void loadTarget()
    // An empty id counts as a new work, so `editState` stays "idle" and saving is open at once.
    if (mode === 'push' && q.id !== undefined && q.id !== '') {
      editState.value = 'loading'
      void loadEdit(q.id)
    }
    if (mode === 'tab') info.location = locationText(stored())
  })

  onShow(() => {
    // The goods picker writes its choice into `goods`.
    info.goods_id = goodsIds(goods.value)
  })

  // Can run twice, on unload and on scope disposal. With three uploads out, the loop counts 3, 2,
  // 1, 0 and hides the overlay once; a second run finds nothing to do.
  function stop(): void {
    alive = false
    while (uploads > 0) endUpload()
  }
  onUnload(() => {
    imageList.value = []
    stop()
  })
  // `onScopeDispose` needs an active effect scope; without one, only the unload hook stops the
  // form.
  if (getCurrentScope()) onScopeDispose(stop)

  async function loadTarget(): Promise<UploadTarget | null> {
    try {
      target = await getUploadTarget()
    } catch {
      target = null
    }
    return target
  }

  let editId: unknown
  // The id is remembered before it is checked, so `retryEdit` can call this without an argument
  // and repeat the same load.
  async function loadEdit(id: unknown = editId): Promise<void> {
    editId = id
    editState.value = 'loading'
    const n = positiveId(id)
    if (n === null) {
      editState.value = 'failed'
      return
    }
    info.id = n
    let answer: contentData
    try {
      answer = await workEditDetail({ id: n })
    } catch {
      if (alive) editState.value = 'failed'
      return
    }
    if (!alive) return
    // An answer without a known media type counts as a failed load, which keeps `btnSub` shut so
    // the form can't be saved over the work.
    if (!answer || typeof answer !== 'object' || (answer.type !== 'image' && answer.type !== 'video')) {
      editState.value = 'failed'
      return
    }
    const merged = mergeEditLoad({ ...info }, answer)
    Object.assign(info, merged.info)
    imageList.value = merged.media.imageList
    videoList.value = merged.media.videoList
    goods.value = merged.goods
    editState.value = 'done'
  }

  // ---- media ----

  const media = (): WorkMedia => ({ type: info.type, imageList: imageList.value, videoList: videoList.value })

  // Running uploads hold their places: 3 pictures shown and 2 under way leave `MAX_PICTURES` minus
  // 5.
  function freePlaces(): number {
    return Math.max(0, MAX_PICTURES - imageList.value.length - picturesUnderWay.value)
  }

  async function chooseMedia(): Promise<void> {
    const i = await showActionSheet({ title: '选择上传类型', itemList: ['图片', '视频'] })
    if (i === 0) await pickPictures()
    else if (i === 1) await pickVideo()
  }

  async function pickPictures(): Promise<void> {
    const count = freePlaces()
    if (!count) return
    let paths: string[]
    try {
      paths = (await chooseImage({ count, sourceType: ['album', 'camera'] })).tempFilePaths
    } catch {
      return
    }
    // Another pick may have taken places meanwhile.
    paths = paths.slice(0, freePlaces())
    if (!paths.length || !alive) return
    // Places are taken before the first upload is awaited, so a second pick already sees them as
    // used.
    picturesUnderWay.value += paths.length
    await Promise.all(
      paths.map(async (p) => {
        try {
          await upload('image', p)
        } finally {
          // Runs after `upload` has added its picture, so a place is briefly counted twice but
          // never left uncounted. A failed upload gives its place back here too.
          picturesUnderWay.value--
        }
      }),
    )
  }

  async function pickVideo(): Promise<void> {
    let picked
    try {
      picked = await chooseVideo({ sourceType: ['camera', 'album'], camera: 'back', maxDuration: MAX_VIDEO_SECONDS })
    } catch {
      return
    }
    // The returned length is checked as well as requested, before anything is uploaded.
    if (picked.duration > MAX_VIDEO_SECONDS) {
      $zelkshop.msg('视频不能超过60秒')
      return
    }
    if (alive) await upload('video', picked.tempFilePath)
  }

  function startUpload(): void {
    if (uploads++ === 0) showLoading({ title: '上传中...', mask: true })
  }

  function endUpload(): void {
    // After `stop` has drained the count, uploads still finishing land here with 0 and must
    // neither go below it nor hide an overlay that isn't theirs.
    if (uploads > 0 && --uploads === 0) hideLoading()
  }

  async function upload(kind: WorkType, path: string): Promise<void> {
    startUpload()
    try {
      // A target that failed at load is asked for again.
      const t = target ?? (target = await getUploadTarget())
      const done = await uploadTo(t, path)
      if (!alive || !done?.url) return
      if (kind === 'image' && imageList.value.length >= MAX_PICTURES) return
      // `media()` is read after the await, and nothing is awaited before the results are stored.
      // Parallel uploads therefore each add to the latest list instead of overwriting one another.
      const next = addUploaded(media(), kind, done.url)
      info.type = next.type
      imageList.value = next.imageList
      videoList.value = next.videoList
    } catch (reply) {
      if (alive) $zelkshop.msg(failMessage(reply, '上传失败，请重试'))
    } finally {
      endUpload()
    }
  }

  function preview(index: number): void {
    previewImage({ urls: imageList.value.map((p) => $zelkshop.oss(p)), current: index })
  }

  async function deletePicture(index: number): Promise<void> {
    const { confirm } = await showModal({ title: '提示', content: '是否要删除该图片' })
    if (confirm) imageList.value.splice(index, 1)
  }

  async function deleteVideo(): Promise<void> {
    const { confirm } = await showModal({ title: '提示', content: '是否要删除此视频' })
    if (confirm) videoList.value = ''
  }

  // ---- goods ----

  function openGoods(): void {
    void $zelkshop.auth(`/pages/note/shopList?id=${goodsIds(goods.value).join(',')}`)
  }

  // ---- saving ----

  async function btnSub(isDraft: 0 | 1): Promise<void> {
    // Set only after validation passes, so a form refused by `saveBody` can be corrected and sent
    // again straight away.
    if (saving.value) return
    if (editState.value === 'loading') return $zelkshop.msg('作品加载中，请稍候')
    if (editState.value === 'failed') return $zelkshop.msg('作品加载失败，请重试')
    const r = saveBody(info, media(), isDraft)
    if ('error' in r) return $zelkshop.msg(r.error)
    info.content_url = r.body.content_url
    info.is_draft = isDraft
    saving.value = true
    let answer: unknown
    try {
      answer = await workSave(r.body)
    } catch (reply) {
      saving.value = false
      if (alive) $zelkshop.msg(failMessage(reply, '保存失败，请稍后重试'))
      return
    }
    if (!alive) return
    // A request that resolves is not yet a saved work; the answer itself must confirm it, or the
    // form is released with its contents kept.
    if (!savedAnswer(answer)) {
      saving.value = false
      $zelkshop.msg('保存失败，请稍后重试')
      return
    }
    $zelkshop.msg('保存成功')
    if (mode === 'push') {
      const home = homeBelow()
      // Stays "saving" until it has left, so nothing posts twice; the home asks its tab again as the form leaves.
      back.backAfter(BACK_DELAY, { leave: () => void home?.resetCurrentTab() })
      return
    }
    // The tab's form lives on, so it is emptied field by field. `info` is not rebuilt: its type
    // and location carry over to the next work.
    imageList.value = []
    videoList.value = ''
    info.title = ''
    info.content = ''
    goods.value = []
    info.goods_id = []
    saving.value = false
  }

  // `reactive` unwraps the refs, so users of the form read and write `form.saving` without
  // `.value` and still reach the same state.
  return reactive({
    mode,
    info,
    imageList,
    videoList,
    goods,
    editState,
    saving,
    picturesUnderWay,
    maxPictures: MAX_PICTURES,
    chooseMedia,
    preview,
    deletePicture,
    deleteVideo,
    openGoods,
    btnSub,
    // The wrapper drops any argument; bound directly to a tap, `loadEdit` would take the event as
    // its id.
    retryEdit: () => loadEdit(),
  })
}

export type WorkForm = ReturnType<typeof useWorkForm>
