// The province, city and district picker of the merchant's shop address. The region data comes
// with the picker (a maintained data set of China's divisions, loaded with the first opening), not
// from the server; a choice hands back the three names. Tests may install a fake.
import { useEffect, useState } from 'react'
import { CascadePickerView } from 'antd-mobile'
import type { CascadePickerOption } from 'antd-mobile/es/components/cascade-picker'
import { Navigator, useRoute } from './navigator'
import styles from './region_picker.module.css'

export type RegionNames = readonly [province: string, city: string, district: string]

export interface RegionPicker {
  /** Resolves with the chosen names, or null when the picker closes without a choice. */
  pickRegion(): Promise<RegionNames | null>
}

/** The data set's shape: a code's children by code ("86" holds the provinces). */
type Divisions = Record<string, Record<string, string> | undefined>

let options: Promise<CascadePickerOption[]> | null = null

function childrenOf(data: Divisions, code: string, depth: number): CascadePickerOption[] | undefined {
  const children = data[code]
  if (!children || depth === 0) return undefined
  return Object.entries(children).map(([value, label]) => ({
    label,
    value,
    children: childrenOf(data, value, depth - 1),
  }))
}

/** The three levels as cascade options, read once. */
export function regionOptions(): Promise<CascadePickerOption[]> {
  options ??= import('china-area-data/data.json').then((m) => {
    const data = (m as { default?: Divisions }).default ?? (m as unknown as Divisions)
    return childrenOf(data, '86', 3) ?? []
  })
  return options
}

/** The names along `value`; a level not chosen yet stands at its first entry, as the wheel shows it. */
export function namesAlong(tree: CascadePickerOption[], value: readonly (string | number | null)[]): string[] {
  const names: string[] = []
  let level: CascadePickerOption[] | undefined = tree
  for (let i = 0; i < 3 && level && level.length > 0; i++) {
    const chosen: CascadePickerOption = level.find((o) => o.value === value[i]) ?? level[0]
    names.push(String(chosen.label))
    level = chosen.children
  }
  while (names.length < 3) names.push('')
  return names
}

function RegionSheet({ tree }: { tree: CascadePickerOption[] }) {
  const route = useRoute()
  const [value, setValue] = useState<(string | number | null)[]>([])
  return (
    <div className={styles.sheet} role="dialog" aria-label="选择省/市/区">
      <div className={styles.head}>
        <button type="button" className={styles.cancel} onClick={() => route.pop()}>
          取消
        </button>
        <span className={styles.title}>选择省/市/区</span>
        <button
          type="button"
          className={styles.confirm}
          onClick={() => route.pop(namesAlong(tree, value) as unknown as RegionNames)}
        >
          确定
        </button>
      </div>
      <CascadePickerView options={tree} value={value} onChange={(v) => setValue(v)} />
    </div>
  )
}

/** While the data loads the sheet shows an empty wheel area of the same height. */
function LoadingSheet() {
  const [tree, setTree] = useState<CascadePickerOption[] | null>(null)
  useEffect(() => {
    let gone = false
    void regionOptions().then((t) => {
      if (!gone) setTree(t)
    })
    return () => {
      gone = true
    }
  }, [])
  return tree ? <RegionSheet tree={tree} /> : <div className={styles.sheet} />
}

const browserPicker: RegionPicker = {
  async pickRegion() {
    const names = await Navigator.showPopup<RegionNames>(<LoadingSheet />, { position: 'bottom', dismissible: true })
    return names ?? null
  },
}

let current: RegionPicker = browserPicker

export function installRegionPicker(picker: RegionPicker | null): void {
  current = picker ?? browserPicker
}

export function pickRegion(): Promise<RegionNames | null> {
  return current.pickRegion()
}
