// The after-sales form both the application and its edit show: the goods line, the kind of
// service, whether the goods arrived, the reason (from a bottom sheet), the amount, the
// description, the pictures and "提交".
import { useState, type ReactNode } from 'react'
import { useRoute } from '../../platform/navigator'
import { showBottomSheet } from '../../shared/bottom_sheet'
import { TitleBar } from '../../shared/title_bar'
import { OrderGoodsLine } from '../../kit/order_goods_line'
import type { GoodsLine } from '../../api/records/order'
import { expressTypeList, reasonList, typeList } from './refund_form_logic'
import styles from './refund_form.module.css'
import { pressKeys } from '../../shared/press_keys'

/**
 * What the buyer has filled in so far, owned by the page and not by the form. The three indexes
 * point into typeList, expressTypeList and reasonList, so reordering those lists changes what a
 * stored index means. A reasonIndex outside its list, such as -1, stands for no choice yet: the
 * row shows no text and checkApplication refuses it.
 */
export interface RefundFormValues {
  typeIndex: number
  expressTypeIndex: number
  reasonIndex: number
  /**
   * Kept as the raw text, so half-typed input such as "45." survives a render; checkApplication
   * does the parsing.
   */
  amount: string
  description: string
}

interface RefundFormProps {
  goods: GoodsLine | null
  values: RefundFormValues
  /**
   * Each control passes just the field it changed, for example { typeIndex: 1 }, so the owner must
   * merge it into the current values and not replace them.
   */
  onChange: (next: Partial<RefundFormValues>) => void
  /** The hint of the amount field, shown after the heading too; none in the edit form. */
  amountHint?: string
  descriptionHint: string
  pictures: ReactNode
  /**
   * Sets aria-disabled on the submit button, which does not block clicks: onSubmit is still called
   * while busy, and its owner decides what a repeated tap does.
   */
  busy: boolean
  onSubmit: () => void
}

export function RefundForm({
  goods,
  values,
  onChange,
  amountHint,
  descriptionHint,
  pictures,
  busy,
  onSubmit,
}: RefundFormProps) {
  // Draws one radio group for both choice lists. The position in the list is the value handed to
  // pick, and the text is the React key, so texts within one list must differ. The round marker is
  // hidden from screen readers because aria-checked already tells the state.
  const choiceRows = (list: readonly string[], chosen: number, pick: (i: number) => void, label: string) => (
    <div role="radiogroup" aria-label={label}>
      {list.map((text, i) => (
        <button
          key={text}
          type="button"
          role="radio"
          aria-checked={i === chosen}
          className={styles.choice}
          onClick={() => pick(i)}
        >
          <span className={`${styles.marker} ${i === chosen ? styles.on : ''}`} aria-hidden="true" />
          {text}
        </button>
      ))}
    </div>
  )

  // Null goods drop just the goods card; the rest of the form stays usable. The busy flag becomes
  // undefined when false, which leaves the attribute out altogether.
  return (
    <div className={styles.page}>
      <TitleBar title="申请售后" />
      <div className={styles.body}>
        {goods && (
          <section className={styles.card}>
            <OrderGoodsLine line={goods} />
          </section>
        )}
        <section className={styles.card}>
          <h2 className={styles.heading}>请选择售后类型</h2>
          {choiceRows(typeList, values.typeIndex, (typeIndex) => onChange({ typeIndex }), '售后类型')}
          <h2 className={styles.heading}>请选择物流状态</h2>
          {choiceRows(
            expressTypeList,
            values.expressTypeIndex,
            (expressTypeIndex) => onChange({ expressTypeIndex }),
            '物流状态',
          )}
          <hr className={styles.divider} />
          <button
            type="button"
            className={styles.reasonRow}
            onClick={() => void openReasonSheet(values.reasonIndex, (reasonIndex) => onChange({ reasonIndex }))}
          >
            <span className={styles.bold}>选择申请原因</span>
            <span className={styles.reasonText}>{reasonList[values.reasonIndex] ?? ''}</span>
            <span className={styles.chevron} aria-hidden="true" />
          </button>
        </section>
        <section className={styles.card}>
          <h2 className={styles.heading}>
            退款金额{amountHint !== undefined && <span className={styles.hint}>({amountHint})</span>}
          </h2>
          <input
            className={styles.amount}
            aria-label="退款金额"
            value={values.amount}
            placeholder={amountHint}
            onChange={(e) => onChange({ amount: e.target.value })}
          />
          <h2 className={styles.heading}>详细问题描述</h2>
          <textarea
            className={styles.description}
            aria-label="详细问题描述"
            rows={3}
            value={values.description}
            placeholder={descriptionHint}
            onChange={(e) => onChange({ description: e.target.value })}
          />
          {pictures}
        </section>
        <button type="button" className={styles.submit} aria-disabled={busy || undefined} onClick={onSubmit}>
          提交
        </button>
      </div>
    </div>
  )
}

/**
 * The sheet keeps its own copy of the choice. Its element is built once, when the row is tapped,
 * so a later change of the form's values does not reach it through props; without local state the
 * tick would stay on the first reason.
 */
function ReasonSheet({ chosen: initial, onPick }: { chosen: number; onPick: (i: number) => void }) {
  const route = useRoute()
  const [chosen, setChosen] = useState(initial)
  // Moves the tick and reports to the form at once, leaving the sheet open. The cross and 确定
  // therefore do the same thing, a plain pop, and closing by the cross does not undo a choice.
  const pick = (i: number) => {
    setChosen(i)
    onPick(i)
  }
  return (
    <div className={styles.sheet}>
      <div className={styles.sheetTop}>
        <h2 className={styles.sheetTitle}>选择申请原因</h2>
        <button type="button" className={styles.cross} aria-label="关闭" onClick={() => route.pop()}>
          ×
        </button>
      </div>
      <div className={styles.reasons} role="listbox" aria-label="申请原因">
        {reasonList.map((text, i) => (
          <div
            key={text}
            role="option"
            aria-selected={i === chosen}
            className={styles.reason}
            tabIndex={0}
            onClick={() => pick(i)}
            onKeyDown={pressKeys(() => pick(i))}
          >
            {text}
            {i === chosen && (
              <svg viewBox="0 0 20 20" width="18" height="18" aria-hidden="true">
                <path d="M4 10.5l4 4 8-9" fill="none" stroke="var(--app-red)" strokeWidth="2" strokeLinecap="round" />
              </svg>
            )}
          </div>
        ))}
      </div>
      <button type="button" className={styles.sheetOk} onClick={() => route.pop()}>
        确定
      </button>
    </div>
  )
}

/**
 * The choice travels back through onPick and not through the returned value, which the form
 * discards.
 */
function openReasonSheet(chosen: number, onPick: (i: number) => void) {
  return showBottomSheet(<ReasonSheet chosen={chosen} onPick={onPick} />, '选择申请原因')
}
