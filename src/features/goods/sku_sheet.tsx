// The variant sheet: the chosen SKU's picture and price, one block of value chips per variant
// group, the quantity, and the buttons of the mode it was opened in.
import { useState } from 'react'
import { AddOutline, CloseOutline, MinusOutline } from 'antd-mobile-icons'
import { useRoute } from '../../platform/navigator'
import { NetworkImage } from '../../shared/network_image'
import { maxQuantity, maxQuantityDigits, quantityText } from './goods_logic'
import { useGoodsView, type GoodsActions, type GoodsStore } from './goods_state'
import styles from './sku_sheet.module.css'
import type { SpecGroupRecord } from '../../api/records/goods_detail'

/** 0: the "选择" row (add and buy side by side); 1: "加入购物车"; 2: "立即购买". */
export type SkuSheetMode = 0 | 1 | 2

/**
 * The two belong together: the actions write to the store their own hook created, and the sheet
 * redraws from the store passed here.
 */
interface SkuSheetProps {
  store: GoodsStore
  actions: GoodsActions
  mode: SkuSheetMode
}

/**
 * Chip taps and quantity changes go through the actions into the store, and useGoodsView brings
 * them back as a new view with the picture, price and enabled chips worked out again. The choice
 * and quantity live in the store, so closing the sheet does not lose them.
 */
export function SkuSheet({ store, actions, mode }: SkuSheetProps) {
  const route = useRoute()
  const v = useGoodsView(store)
  const close = () => route.pop()
  const thumbnail = v.selectedSku?.thumbnail ?? ''
  // With no SKU matching the choice, or one whose thumbnail is empty, the goods' own picture is
  // shown.
  const picture = thumbnail !== '' ? thumbnail : v.goods.picture

  // close is handed on as onAdded, so the sheet goes away after the cart's answer and its message.
  // Without a matching SKU the action stops at its toast and the sheet stays open.
  const addToCart = () => actions.addToCart(close)
  // The check comes first so that a buyer who still has to choose keeps the chips on screen.
  // Closing comes before buyNow because that opens the order page only after a server answer; a
  // later close would come while that request is under way.
  const buyAfterClosing = () => {
    if (!actions.checkSku()) return
    close()
    actions.buyNow()
  }

  return (
    <div className={styles.panel}>
      <header className={styles.header}>
        {picture === '' ? (
          <span className={styles.picture} />
        ) : (
          <NetworkImage imageUrl={picture} width={106} height={106} fit="cover" className={styles.picture} />
        )}
        <div className={styles.summary}>
          <span className={styles.price} data-testid="sku-price">
            ￥{v.priceText}
          </span>
          <span className={styles.chosen}>
            {v.selectedSpecNames.length === 0 ? '请选择：规格' : '已选择：' + v.selectedSpecNames.join(' ')}
          </span>
        </div>
        <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
          <CloseOutline fontSize={20} />
        </button>
      </header>
      <div className={styles.body}>
        <SpecValueChips
          groups={v.goods.specGroups}
          enabled={v.sku.enabled}
          choice={v.sku.choice}
          onChoose={actions.choose}
        />
        <div className={styles.quantity}>
          <span className={styles.groupName}>购买数量</span>
          <QuantityField value={v.number} onChange={actions.setNumber} />
        </div>
      </div>
      <div className={styles.buttons}>
        {mode === 0 ? (
          <>
            <button type="button" className={`${styles.button} ${styles.outline}`} onClick={addToCart}>
              加入购物车
            </button>
            <button type="button" className={`${styles.button} ${styles.filled}`} onClick={() => actions.buyNow()}>
              立即购买
            </button>
          </>
        ) : (
          <button
            type="button"
            className={`${styles.button} ${styles.filled} ${styles.wide}`}
            onClick={mode === 1 ? addToCart : buyAfterClosing}
          >
            确定
          </button>
        )}
      </div>
    </div>
  )
}

interface SpecValueChipsProps {
  groups: readonly SpecGroupRecord[]
  /**
   * Indexed by group, then by value, in the same order as groups and their values.
   */
  enabled: boolean[][]
  choice: readonly (string | null)[]
  onChoose: (groupIndex: number, name: string) => void
}

/**
 * Binds the group index into each callback, so the chips below need to report only a value name. A
 * group without a row in enabled or choice gets an empty row and no chosen value.
 */
export function SpecValueChips({ groups, enabled, choice, onChoose }: SpecValueChipsProps) {
  return (
    <>
      {groups.map((group, gi) => (
        <SpecGroupChips
          key={gi}
          group={group}
          enabled={enabled[gi] ?? []}
          chosen={choice[gi] ?? null}
          onChoose={(name) => onChoose(gi, name)}
        />
      ))}
    </>
  )
}

interface GroupProps {
  group: SpecGroupRecord
  enabled: boolean[]
  chosen: string | null
  onChoose: (name: string) => void
}

function SpecGroupChips({ group, ...chips }: GroupProps) {
  return (
    <section className={styles.group} aria-label={group.name}>
      <h3 className={styles.groupName}>{group.name}</h3>
      <ValueChips group={group} {...chips} />
    </section>
  )
}

function ValueChips({ group, enabled, chosen, onChoose }: GroupProps) {
  return (
    <div className={styles.chips}>
      {group.values.map((name, i) => {
        // Only an explicit false blocks a chip. With enabled [true, false] and three values, the
        // third reads undefined and can still be tapped.
        const offered = enabled[i] !== false
        // A chosen name that is no longer offered loses its mark here, while the store's choice is
        // left alone.
        const selected = offered && name === chosen
        return (
          <button
            key={i}
            type="button"
            className={`${styles.chip} ${selected ? styles.selected : ''} ${offered ? '' : styles.unavailable}`}
            aria-pressed={selected}
            disabled={!offered}
            title={offered ? undefined : '无货'}
            onClick={() => onChoose(name)}
          >
            {name}
          </button>
        )
      })}
    </div>
  )
}

/** The quantity: minus (never below 1), the typed whole number (six digits at most) and plus. */
function QuantityField({ value, onChange }: { value: number; onChange: (n: number) => void }) {
  // While typing, the field holds the text (it may be empty for a moment); the quantity follows
  // each digit, and leaving the field shows the quantity again.
  const [typing, setTyping] = useState<string | null>(null)
  // An emptied field is kept as text but not reported, since Number('') would be 0. Clearing a
  // quantity of 12 leaves 12 in the store, and leaving the field shows 12 again.
  const type = (typed: string) => {
    const text = quantityText(typed)
    setTyping(text)
    if (text !== '') onChange(Number(text))
  }
  // The typed text has to go first, because the input prefers it to the quantity and would go on
  // showing the old digits. The step counts from the stored quantity: after typing 12, plus gives
  // 13.
  const step = (by: number) => {
    setTyping(null)
    onChange(value + by)
  }
  return (
    <div className={styles.stepper}>
      <button type="button" className={styles.step} aria-label="减少" disabled={value <= 1} onClick={() => step(-1)}>
        <MinusOutline />
      </button>
      <input
        className={styles.count}
        role="spinbutton"
        aria-label="购买数量"
        aria-valuenow={value}
        aria-valuemin={1}
        aria-valuemax={maxQuantity}
        inputMode="numeric"
        maxLength={maxQuantityDigits}
        value={typing ?? String(value)}
        onChange={(e) => type(e.target.value)}
        onFocus={(e) => e.target.select()}
        onBlur={() => setTyping(null)}
      />
      <button
        type="button"
        className={styles.step}
        aria-label="增加"
        disabled={value >= maxQuantity}
        onClick={() => step(1)}
      >
        <AddOutline />
      </button>
    </div>
  )
}
