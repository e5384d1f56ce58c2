// The address form: adds a delivery address (mode "1") or edits one (mode "2"); closes with
// "true" after a save.
import { useCallback, useId, useRef, useState } from 'react'
import { useRoute } from '../../platform/navigator'
import { G } from '../../lib/global'
import { usePageCall } from '../../shared/page_hooks'
import { useServerAction, useServerLoad } from '../../shared/server_state'
import { TitleBar } from '../../shared/title_bar'
import { applyRegion, checkForm, initialForm, isEditMode, saveBody, type AddressForm } from './address_form_logic'
import type { RegionProvince } from '../../api/records/address'
import { showRegionPicker } from './region_picker'
import { AddressFooterButton } from './address_footer'
import styles from './address_form_page.module.css'
import { commonApi } from '../../api/common'
import { addressApi } from '../../api/address'
import type { AddressFormPageProps } from '../../shared/route_map'

type TextKey = 'name' | 'mobile' | 'detail'

export function AddressFormPage({ mode, editAddress }: AddressFormPageProps) {
  const route = useRoute()
  const call = usePageCall()
  const [form, setForm] = useState<AddressForm>(() => initialForm(mode, editAddress))
  const save = useServerAction()
  const saving = save.busy
  const treeRequest = useRef<Promise<RegionProvince[]> | null>(null)
  const edit = isEditMode(mode)
  const regionId = useId()

  /** The region tree, one request for the form and its picker; one that failed or brought no
   *  regions is sent again when the picker opens. */
  const regionTree = useCallback((): Promise<RegionProvince[]> => {
    const forget = () => void (treeRequest.current = null)
    treeRequest.current ??= commonApi.regions({ pid: '0' }).then(
      (tree) => {
        if (tree.length === 0) forget()
        return tree
      },
      (e: unknown) => {
        forget()
        throw e
      },
    )
    return treeRequest.current
  }, [])
  // Asked when the form opens, so that the picker opens on it.
  useServerLoad(regionTree)

  const setText = (key: TextKey, value: string) => setForm((f) => ({ ...f, [key]: value }))

  const openRegionPicker = async () => {
    // A picker over the form would keep the form from closing when the save succeeds.
    if (saving) return
    const region = await showRegionPicker({ loadTree: regionTree, choice: form })
    if (region) setForm((f) => applyRegion(f, region))
  }

  const addAddressTap = () =>
    save.run(async () => {
      const problem = checkForm(form)
      if (problem) {
        void G.toast(problem)
        return
      }
      await call(addressApi.saveAddress(saveBody(mode, editAddress, form)), () => {
        void G.toast('添加地址成功')
        route.pop('true')
      })
    })

  return (
    <div className={styles.page}>
      <TitleBar title={edit ? '编辑地址' : '添加新地址'} />
      <div className={styles.body}>
        <div className={styles.card}>
          <TextRow label="收货人" hint="请填写收货人姓名" value={form.name} onChange={(v) => setText('name', v)} />
          <TextRow
            label="手机号码"
            hint="请填写收货人手机号"
            value={form.mobile}
            onChange={(v) => setText('mobile', v)}
          />
          <div className={styles.row} onClick={() => void openRegionPicker()}>
            <label className={styles.label} htmlFor={regionId}>
              所在地区
            </label>
            <input
              id={regionId}
              className={styles.input}
              value={form.regionText}
              placeholder="省市区县、乡镇等"
              readOnly
              aria-haspopup="dialog"
            />
            <svg className={styles.chevron} viewBox="0 0 24 24" width="16" height="16" aria-hidden="true">
              <path
                d="M9 5l7 7-7 7"
                fill="none"
                stroke="currentColor"
                strokeWidth="2.2"
                strokeLinecap="round"
                strokeLinejoin="round"
              />
            </svg>
          </div>
          <TextRow label="详细地址" hint="街道、楼牌号等" value={form.detail} onChange={(v) => setText('detail', v)} />
        </div>
        <div className={`${styles.card} ${styles.defaultRow}`}>
          <div>
            <p className={styles.defaultTitle}>设置为默认地址</p>
            <p className={styles.defaultNote}>提醒：每次下单会默认推荐使用该地址</p>
          </div>
          <button
            type="button"
            role="switch"
            aria-checked={form.isDefault}
            aria-label="设置为默认地址"
            className={`${styles.switch} ${form.isDefault ? styles.on : ''}`}
            onClick={() => setForm((f) => ({ ...f, isDefault: !f.isDefault }))}
          >
            <span className={styles.knob} />
          </button>
        </div>
      </div>
      <AddressFooterButton disabled={saving} onClick={() => void addAddressTap()}>
        {edit ? '保存地址' : '保存'}
      </AddressFooterButton>
    </div>
  )
}

interface TextRowProps {
  label: string
  hint: string
  value: string
  onChange: (value: string) => void
}

function TextRow({ label, hint, value, onChange }: TextRowProps) {
  const id = useId()
  return (
    <div className={styles.row}>
      <label className={styles.label} htmlFor={id}>
        {label}
      </label>
      <input
        id={id}
        className={styles.input}
        value={value}
        placeholder={hint}
        onChange={(e) => onChange(e.target.value)}
      />
    </div>
  )
}
