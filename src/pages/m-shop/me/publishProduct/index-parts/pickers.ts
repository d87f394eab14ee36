// The product form's pickers, one per thing they pick: the shared picker for
// categories, brand, shop category, stock mode and attributes, the SKU editor
// for the goods options (商品规格), and the freight popup.
import { computed, onBeforeUnmount, reactive, ref, type Ref } from 'vue'
import type { PickerConfirmEventParams, PickerOption } from 'vant'
import { onUnload } from '@/platform/lifecycle'
import { navigateTo } from '@/platform/router'
import { showToast } from '@/platform/ui'
import { failMessage } from '@/common/request'
import {
  pickedFields,
  prepareAttributes,
  pruneTree,
  sameId,
  storedAttributeChoices,
  type Attribute,
  type AttributeChoice,
  type Id,
  type PickedField,
  type ProductForm,
} from '@/models/product'
import type { SkuRow, SpecAttr } from '@/models/sku'
import { attribute, brandList, channelList, getStockList, storeCate } from '@/api/storeProduct'
import { freightList } from '@/api/freight'

export interface Choice {
  value: Id
  label: string
}
interface Tick {
  id: Id
  name: string
  checked: boolean
}
/** The pickers by what they pick: the picked fields and an attribute of the category. */
export type PickerName = PickedField | 'attribute'

export function useProductPickers(form: ProductForm, page: { listSx: Ref<SpecAttr[]>; listSxNew: Ref<SkuRow[]>; leaving: () => boolean }) {
  const { listSx, listSxNew } = page
  const freightRows = ref<Tick[]>([])
  const getAttributeData = ref<Attribute[]>([])
  let getAttributeIndex = 0
  let brandTimer: ReturnType<typeof setTimeout> | undefined
  const fieldNames = { text: 'name', value: 'id', children: 'childlist' }
  // No timer may act on pages that follow.
  onUnload(() => clearTimeout(brandTimer))
  onBeforeUnmount(() => clearTimeout(brandTimer))

  const choice = (): Choice => ({ value: '', label: '' })
  const selectList = reactive({
    /** The picker opened last */
    selectIndex: null as PickerName | null,
    list: [] as PickerOption[],
    mode: 'single-column' as 'single-column' | 'cascade',
    show: false,
    /** The freight popup's filter text */
    input: '',
    /** The chosen entry of each picked field; its `label` is what the field shows */
    current: Object.fromEntries(Object.keys(pickedFields).map((f) => [f, choice()])) as Record<PickedField, Choice>,
    /** The chosen value of each attribute, by attribute position */
    attributes: [] as (AttributeChoice | null)[],
    /** The freight popup is open */
    freightShow: false,
  })

  const pickerColumns = computed(() => selectList.list)
  const cascadeValue = ref<Id>('')

  /** A picker list; null (after saying why) when it could not be had. */
  async function fetchList<T>(run: () => Promise<T>): Promise<T | null> {
    try {
      return await run()
    } catch (reply) {
      showToast({ title: failMessage(reply, '加载失败，请稍后重试'), icon: 'none' })
      return null
    }
  }

  function openPicker(list: PickerOption[], mode: 'single-column' | 'cascade'): void {
    if (!list.length) {
      showToast({ title: '暂无可选数据', icon: 'none' })
      return
    }
    selectList.mode = mode
    selectList.list = list
    if (mode === 'cascade') cascadeValue.value = form.select2 || form.select1
    selectList.show = true
  }

  interface Picker {
    /** Opens the picker; `asked()` turns false once another picker was opened after it */
    open(asked: () => boolean, position: number): Promise<void> | void
    /** Files the shared picker's confirmation, one entry per column */
    file?(entries: [Choice, ...Choice[]]): void
  }

  /** The category tree, for either category field: one confirmation sets both. */
  const categoryPicker: Picker = {
    async open(asked) {
      const tree = await fetchList(() => channelList({ name: selectList.input }, { loadingTip: '加载中' }))
      if (tree && asked()) openPicker(pruneTree(tree) as unknown as PickerOption[], 'cascade')
    },
    file([first, second]) {
      const before = form.select2
      form.select1 = first.value
      selectList.current.category = first
      form.select2 = second?.value ?? ''
      selectList.current.subCategory = second ?? choice()
      if (!sameId(before, form.select2)) {
        // Choices made for the previous category mean nothing in this one.
        form.select9 = []
        selectList.attributes = []
        getAttributeData.value = []
      }
      if (second) void getAttribute(second.value)
    },
  }

  const pickers: Record<PickerName, Picker> = {
    category: categoryPicker,
    subCategory: categoryPicker,
    brand: {
      async open(asked) {
        const page = await fetchList(() =>
          brandList({ page: 1, limit: 9999, name: selectList.current.brand.label }, { loadingTip: '加载中' }),
        )
        if (!page || !asked()) return
        selectList.show = false
        clearTimeout(brandTimer)
        brandTimer = setTimeout(() => {
          if (asked()) openPicker(page.data as unknown as PickerOption[], 'single-column')
        }, 1000)
      },
      file([first]) {
        form.select3 = first.value
        selectList.current.brand = first
      },
    },
    specification: {
      async open() {
        await navigateTo(
          `/pages/m-shop/me/publishProduct/goodsSpecifications?listSxNew=${encodeURIComponent(JSON.stringify(listSxNew.value))}&listSx=${encodeURIComponent(JSON.stringify(listSx.value))}`,
        )
      },
    },
    shopCategory: {
      async open(asked) {
        const list = await fetchList(() =>
          storeCate({ name: selectList.current.shopCategory.label }, { loadingTip: '加载中' }),
        )
        if (list && asked()) openPicker(list as unknown as PickerOption[], 'single-column')
      },
      file([first]) {
        form.select5 = first.value
        selectList.current.shopCategory = first
      },
    },
    stock: {
      async open(asked) {
        const modes = await fetchList(() => getStockList({ loadingTip: '加载中' }))
        if (!modes || !asked()) return
        openPicker(
          [
            { name: modes.payment, id: 'payment' },
            { name: modes.porder, id: 'porder' },
          ],
          'single-column',
        )
      },
      file([first]) {
        form.select6 = String(first.value)
        selectList.current.stock = first
      },
    },
    freight: {
      open() {
        selectList.freightShow = true
        void getFreight()
      },
    },
    attribute: {
      open(_, position) {
        getAttributeIndex = position
        openPicker((getAttributeData.value[position]?.value ?? []) as unknown as PickerOption[], 'single-column')
      },
      file([first]) {
        const attr = getAttributeData.value[getAttributeIndex]
        if (!attr) return
        const choices = Array.from({ length: Math.max(form.select9.length, getAttributeIndex + 1) }, (_, i) => form.select9[i] ?? null)
        choices[getAttributeIndex] = { [attr.name]: first.label }
        form.select9 = choices
        const shown = Array.from({ length: Math.max(selectList.attributes.length, getAttributeIndex + 1) }, (_, i) => selectList.attributes[i] ?? null)
        shown[getAttributeIndex] = { id: first.value, label: first.label }
        selectList.attributes = shown
      },
    },
  }

  async function btnInputSelect(name: PickerName, position = 0): Promise<void> {
    if (page.leaving()) return
    if (name !== selectList.selectIndex) selectList.input = ''
    selectList.selectIndex = name
    // A reply that comes back after another picker was opened is not shown.
    await pickers[name].open(() => selectList.selectIndex === name, position)
  }

  function onSelect({ selectedOptions }: Pick<PickerConfirmEventParams, 'selectedOptions'>): void {
    const entries: Choice[] = selectedOptions.filter((o): o is PickerOption => !!o).map((o) => ({ value: o.id as Id, label: String(o.name) }))
    selectList.show = false
    const [first, ...rest] = entries
    if (!first || !selectList.selectIndex) return
    pickers[selectList.selectIndex].file?.([first, ...rest])
  }

  async function getAttribute(id: Id, mark = false): Promise<void> {
    try {
      const list = await attribute(id)
      // A late reply for a category that is no longer chosen is dropped.
      if (!sameId(id, form.select2)) return
      getAttributeData.value = prepareAttributes(list ?? [])
      if (mark) selectList.attributes = storedAttributeChoices(getAttributeData.value, form.select9)
    } catch {
      // The rows shown stay as they are.
    }
  }

  // Freight popup

  let freightSeq = 0
  async function getFreight(): Promise<void> {
    const seq = ++freightSeq
    const page = await fetchList(() =>
      freightList({ page: 1, limit: 9999, name: selectList.input }, { loadingTip: '加载中' }),
    )
    if (!page || seq !== freightSeq) return
    freightRows.value = page.data.map((r) => ({ ...r, checked: false }))
    form.select7 = []
    selectList.current.freight.label = ''
  }

  function checkboxGroupChange(ids: Id[]): void {
    for (const r of freightRows.value) r.checked = ids.some((id) => sameId(id, r.id))
    selectList.current.freight.label = ids
      .map((id) => freightRows.value.find((r) => sameId(r.id, id))?.name)
      .filter(Boolean)
      .join(',')
  }

  return { selectList, getAttributeData, freightRows, pickerColumns, cascadeValue, fieldNames, btnInputSelect, onSelect, getAttribute, getFreight, checkboxGroupChange }
}
