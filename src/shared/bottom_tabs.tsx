// The row of tab buttons at the foot of a side's main screen: each an icon (its own while current)
// over a label. The screen keeps which tab is current and what a tap does; the look is its own.
export interface BottomTab {
  label: string
  icon: string
  currentIcon: string
}

interface BottomTabsProps {
  tabs: readonly BottomTab[]
  current: number
  onTap: (index: number) => void
  /** The screen's style sheet: its classes bar, tab, current, icon and label. */
  classes: CSSModuleClasses
  /** The bar's name. */
  name?: string
  /** The id of the panel a tab shows, once it exists. */
  panelOf?: (index: number) => string | undefined
}

export function BottomTabs({ tabs, current, onTap, classes, name, panelOf }: BottomTabsProps) {
  return (
    <div className={classes.bar} role="tablist" aria-label={name}>
      {tabs.map((tab, i) => {
        const selected = i === current
        return (
          <button
            key={tab.label}
            type="button"
            role="tab"
            aria-selected={selected}
            aria-controls={panelOf?.(i)}
            className={`${classes.tab} ${selected ? classes.current : ''}`}
            onClick={() => onTap(i)}
          >
            <img className={classes.icon} src={selected ? tab.currentIcon : tab.icon} alt="" draggable={false} />
            <span className={classes.label}>{tab.label}</span>
          </button>
        )
      })}
    </div>
  )
}
