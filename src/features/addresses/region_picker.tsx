// The province, city and district picker of the address form: a bottom popup that works on a
// draft of the choice and hands it back only on "确定".
import { useEffect, useRef, useState } from 'react'
import { Navigator, useRoute } from '../../platform/navigator'
import { appToast } from '../../lib/app_toast'
import { useLatest } from '../../shared/page_hooks'
import { useServerLoad } from '../../shared/server_state'
import {
  chooseEntry,
  confirmDraft,
  levelEntries,
  levelTabs,
  openDraft,
  type ConfirmedRegion,
  type RegionChoice,
  type RegionDraft,
  type RegionLevel,
} from './address_form_logic'
import type { RegionProvince } from '../../api/records/address'
import styles from './region_picker.module.css'
import { LineIcon } from '../../shared/line_icon'
import { listenToDrag } from '../../shared/touch_drag'

const levels: RegionLevel[] = [0, 1, 2]
const levelNames = ['省份', '城市', '区县']

/** One level's page of entries; only the current one is read out and takes taps. */
function LevelPage({
  level,
  current,
  loading,
  names,
  chosen,
  onChoose,
}: {
  level: RegionLevel
  current: boolean
  loading: boolean
  names: string[]
  chosen: number
  onChoose: (index: number) => void
}) {
  return (
    <div
      className={styles.list}
      role="listbox"
      aria-label={levelNames[level]}
      aria-hidden={!current || undefined}
      inert={!current || undefined}
    >
      {loading ? (
        <p className={styles.note}>加载中...</p>
      ) : names.length === 0 ? (
        <p className={styles.note}>暂无地区数据</p>
      ) : (
        names.map((name, i) => (
          <button
            key={i}
            type="button"
            role="option"
            aria-selected={i === chosen}
            className={`${styles.entry} ${i === chosen ? styles.active : ''}`}
            onClick={() => onChoose(i)}
          >
            {name}
            {i === chosen && <LineIcon path="M5 12.5 10 17.5 19 7" box={24} size={16} weight={2.4} />}
          </button>
        ))
      )}
    </div>
  )
}

/** How long a chosen province stays in view before the cities slide in. */
const provinceDwellMs = 500

interface RegionPickerProps {
  /** The region tree; the picker asks for it when it opens (the form keeps it once loaded). */
  loadTree: () => Promise<RegionProvince[]>
  choice: RegionChoice
}

/** Opens the picker over the current page; resolves with the confirmed region, or undefined. */
export function showRegionPicker(props: RegionPickerProps): Promise<ConfirmedRegion | undefined> {
  return Navigator.showPopup<ConfirmedRegion>(<RegionPicker {...props} />, { position: 'bottom', dismissible: true })
}

function RegionPicker({ loadTree, choice }: RegionPickerProps) {
  const route = useRoute()
  const [draft, setDraft] = useState<RegionDraft>({ ...choice, level: 0 })
  const touched = useRef(false)
  const dwell = useRef<ReturnType<typeof setTimeout>>(undefined)
  // The picker is built for one opening: its props never change.
  const tree = useServerLoad(loadTree, {
    onLoaded: (t) => {
      if (!touched.current) setDraft(openDraft(t, choice))
    },
  })
  useEffect(() => () => clearTimeout(dwell.current), [])

  const regions = tree.data ?? []
  const tabs = levelTabs(regions, draft)
  // A level can be swiped to once its tab shows.
  const lastLevel = tabs.reduce<number>((last, label, i) => (label === '' ? last : i), 0)
  const viewport = useRef<HTMLDivElement>(null)
  const swipe = useRef<{ x: number; y: number; sideways: boolean | null; dx: number } | null>(null)
  const [drag, setDrag] = useState(0)

  const showLevel = (level: RegionLevel) => {
    clearTimeout(dwell.current)
    setDraft((d) => ({ ...d, level }))
  }

  const choose = (index: number) => {
    touched.current = true
    clearTimeout(dwell.current)
    const step = chooseEntry(regions, draft, index)
    setDraft(step.draft)
    if (step.next === 1) dwell.current = setTimeout(() => showLevel(1), provinceDwellMs)
  }

  // A horizontal swipe moves between the three level pages; the tabs follow. Up and down stay
  // the list's own scroll. The listeners are attached by hand: a sideways move must cancel the
  // browser's own use of it (its back gesture), which React's passive touch listeners cannot.
  const atRef = useLatest({ level: draft.level, lastLevel, showLevel })
  useEffect(() => {
    const el = viewport.current
    if (!el) return
    const start = (e: globalThis.TouchEvent) => {
      swipe.current =
        e.touches.length === 1 ? { x: e.touches[0].clientX, y: e.touches[0].clientY, sideways: null, dx: 0 } : null
    }
    const move = (e: globalThis.TouchEvent) => {
      const s = swipe.current
      if (!s) return
      const dx = e.touches[0].clientX - s.x
      const dy = e.touches[0].clientY - s.y
      if (s.sideways === null && Math.max(Math.abs(dx), Math.abs(dy)) > 8) s.sideways = Math.abs(dx) > Math.abs(dy)
      if (!s.sideways) return
      if (e.cancelable) e.preventDefault()
      s.dx = dx
      // Past the first or the last reachable page the track gives only a little.
      const { level, lastLevel: last } = atRef.current
      setDrag((dx > 0 && level === 0) || (dx < 0 && level >= last) ? dx / 4 : dx)
    }
    const end = () => {
      const s = swipe.current
      swipe.current = null
      setDrag(0)
      if (!s?.sideways) return
      const { level, lastLevel: last, showLevel: show } = atRef.current
      const far = Math.min(60, (el.clientWidth || 375) / 5)
      if (s.dx <= -far && level < last) show((level + 1) as RegionLevel)
      else if (s.dx >= far && level > 0) show((level - 1) as RegionLevel)
    }
    return listenToDrag(el, { start, move, end })
  }, [atRef])

  const confirm = () => {
    const result = confirmDraft(regions, draft)
    if ('problem' in result) void appToast(result.problem)
    else route.pop(result.region)
  }

  return (
    <div className={styles.panel} role="dialog" aria-label="选择所在地区">
      <div className={styles.head}>
        <button type="button" className={styles.cancel} onClick={() => route.pop()}>
          取消
        </button>
        <span className={styles.heading}>所在地区</span>
        <button type="button" className={styles.ok} onClick={confirm}>
          确定
        </button>
      </div>
      <div className={styles.tabs} role="tablist">
        {tabs.map((label, i) =>
          label === '' ? null : (
            <button
              key={i}
              type="button"
              role="tab"
              aria-selected={draft.level === i}
              className={`${styles.tab} ${draft.level === i ? styles.current : ''} ${label === '请选择' ? styles.pending : ''}`}
              onClick={() => showLevel(i as RegionLevel)}
            >
              {label}
            </button>
          ),
        )}
      </div>
      <div ref={viewport} className={styles.viewport} data-testid="region-pages">
        <div
          className={styles.track}
          style={{
            transform: `translateX(calc(${-draft.level * 100}% + ${drag}px))`,
            transition: drag !== 0 ? 'none' : undefined,
          }}
        >
          {levels.map((level) => (
            <LevelPage
              key={level}
              level={level}
              current={level === draft.level}
              loading={tree.status === 'loading'}
              {...levelEntries(regions, draft, level)}
              onChoose={choose}
            />
          ))}
        </div>
      </div>
    </div>
  )
}
