// The address form: adds a delivery address (mode "1") or edits one (mode "2"); closes with
// true after a save.
import { useCallback, useId, useRef, useState } from 'react'
import { useRoute } from '../../platform/navigator'
import { appToast } from '../../lib/app_toast'
import { usePageCall } from '../../shared/page_hooks'
import { ActionForm } from '../../shared/action_form'
import { LineIcon } from '../../shared/line_icon'
import { useServerAction, useServerLoad } from '../../shared/server_state'
import { TextField } from '../../shared/text_field'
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

  /** A text row of the form, the browser free to offer remembered entries. */
  const textRow = (key: TextKey, label: string, hint: string) => ({
    label,
    hint,
    value: form[key],
    onChange: (value: string) => setForm((f) => ({ ...f, [key]: value })),
    classes: textRowClasses,
    autoComplete: 'on',
  })

  const openRegionPicker = async () => {
    // A picker over the form would keep the form from closing when the save succeeds.
    if (saving) return
    const region = await showRegionPicker({ loadTree: regionTree, choice: form })
    if (region) setForm((f) => applyRegion(f, region))
  }

  const addAddressTap = async () => {
    const problem = checkForm(form)
    if (problem) {
      void appToast(problem)
      return
    }
    await call(addressApi.saveAddress(saveBody(mode, editAddress, form)), () => {
      void appToast('添加地址成功')
      route.pop(true)
    })
  }

  return (
    <ActionForm action={save} onSubmit={addAddressTap} className={styles.page}>
      <TitleBar title={edit ? '编辑地址' : '添加新地址'} />
      <div className={styles.body}>
        <div className={styles.card}>
          <TextField {...textRow('name', '收货人', '请填写收货人姓名')} />
          <TextField {...textRow('mobile', '手机号码', '请填写收货人手机号')} />
          {/* A tap anywhere on the row reaches the field through its label. */}
          <label className={styles.row} htmlFor={regionId}>
            <span className={styles.label}>所在地区</span>
            <input
              id={regionId}
              className={styles.input}
              value={form.regionText}
              placeholder="省市区县、乡镇等"
              readOnly
              aria-haspopup="dialog"
              onClick={() => void openRegionPicker()}
            />
            <LineIcon className={styles.chevron} path="M9 5l7 7-7 7" box={24} size={16} weight={2.2} />
          </label>
          <TextField {...textRow('detail', '详细地址', '街道、楼牌号等')} />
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
      <AddressFooterButton>{edit ? '保存地址' : '保存'}</AddressFooterButton>
    </ActionForm>
  )
}

const textRowClasses = { root: styles.row, label: styles.label, input: styles.input }
