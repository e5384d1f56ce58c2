// The address form's logic: filling it from an address, the region picker's draft, the checks
// and the save request.
import type { AddressRecord, RegionCity, RegionProvince } from '../../api/records/address'

export interface RegionChoice {
  province: string
  city: string
  district: string
  /** Both hold the chosen city's id. */
  adcode: string
  citycode: string
}

export interface AddressForm extends RegionChoice {
  name: string
  mobile: string
  /** The region line the buyer sees; the server gets the parts. */
  regionText: string
  detail: string
  formattedAddress: string
  isDefault: boolean
}

export type FormMode = string

export function isEditMode(mode: FormMode): boolean {
  return mode !== '1'
}

export function initialForm(mode: FormMode, record: AddressRecord | undefined): AddressForm {
  if (!isEditMode(mode) || !record) {
    return {
      name: '',
      mobile: '',
      regionText: '',
      detail: '',
      province: '',
      city: '',
      district: '',
      adcode: '',
      citycode: '',
      formattedAddress: '',
      isDefault: true,
    }
  }
  return {
    name: record.name,
    mobile: record.mobile,
    regionText: record.formattedAddress + record.district,
    detail: record.detail,
    province: record.province,
    city: record.city,
    district: record.district,
    adcode: record.adcode,
    citycode: record.citycode,
    formattedAddress: record.formattedAddress,
    isDefault: record.isDefault,
  }
}

// ---- the region picker ----

export type RegionLevel = 0 | 1 | 2

/** The picker's own copy of the choice: nothing reaches the form before "确定". */
export interface RegionDraft extends RegionChoice {
  level: RegionLevel
}

function provinceOf(tree: RegionProvince[], draft: RegionChoice): RegionProvince | undefined {
  return draft.province === '' ? undefined : tree.find((p) => p.name === draft.province)
}

function cityOf(tree: RegionProvince[], draft: RegionChoice): RegionCity | undefined {
  return draft.city === '' ? undefined : provinceOf(tree, draft)?.cities.find((c) => c.name === draft.city)
}

/** The names listed at `level` and the position of the chosen one (-1 when none). */
export function levelEntries(
  tree: RegionProvince[],
  draft: RegionChoice,
  level: RegionLevel,
): { names: string[]; chosen: number } {
  const entries =
    level === 0 ? tree : level === 1 ? (provinceOf(tree, draft)?.cities ?? []) : (cityOf(tree, draft)?.districts ?? [])
  const names = entries.map((e) => e.name)
  const picked = level === 0 ? draft.province : level === 1 ? draft.city : draft.district
  return { names, chosen: picked === '' ? -1 : names.indexOf(picked) }
}

const hasEntries = (tree: RegionProvince[], draft: RegionChoice, level: RegionLevel) =>
  levelEntries(tree, draft, level).names.length > 0

/** A draft of `choice`, opened at the deepest level it reaches. */
export function openDraft(tree: RegionProvince[], choice: RegionChoice): RegionDraft {
  let level: RegionLevel = 0
  if (choice.province !== '' && hasEntries(tree, choice, 1)) level = 1
  if (level === 1 && choice.city !== '' && hasEntries(tree, choice, 2)) level = 2
  return { ...choice, level }
}

/** The labels of the three level tabs; an empty label hides its tab. */
export function levelTabs(tree: RegionProvince[], draft: RegionDraft): [string, string, string] {
  const pending = (above: string, level: RegionLevel) =>
    above !== '' && hasEntries(tree, draft, level) ? '请选择' : ''
  return [
    draft.province || '请选择',
    draft.city || pending(draft.province, 1),
    draft.district || pending(draft.city, 2),
  ]
}

export interface ChoiceStep {
  draft: RegionDraft
  /** The level to show next; after a province the picker lets the choice show a moment first. */
  next: RegionLevel | null
}

/** A tap on entry `index` of the draft's current level. */
export function chooseEntry(tree: RegionProvince[], draft: RegionDraft, index: number): ChoiceStep {
  if (draft.level === 0) {
    const p = tree[index]
    if (!p) return { draft, next: null }
    const chosen: RegionDraft = { ...draft, province: p.name, city: '', district: '', adcode: '', citycode: '' }
    return { draft: chosen, next: hasEntries(tree, chosen, 1) ? 1 : null }
  }
  if (draft.level === 1) {
    const c = provinceOf(tree, draft)?.cities[index]
    if (!c) return { draft, next: null }
    const chosen: RegionDraft = { ...draft, city: c.name, district: '', adcode: c.id, citycode: c.id }
    const next = hasEntries(tree, chosen, 2) ? 2 : null
    return { draft: next === null ? chosen : { ...chosen, level: next }, next }
  }
  const d = cityOf(tree, draft)?.districts[index]
  if (!d) return { draft, next: null }
  return { draft: { ...draft, district: d.name }, next: null }
}

export interface ConfirmedRegion extends RegionChoice {
  regionText: string
  formattedAddress: string
}

/** "确定": the draft as the form takes it, or what is still to choose. A level counts only where
 *  the tree offers entries for the chosen branch. */
export function confirmDraft(
  tree: RegionProvince[],
  draft: RegionChoice,
): { region: ConfirmedRegion } | { problem: string } {
  if (draft.province === '') return { problem: '请选择省份' }
  if (draft.city === '' && hasEntries(tree, draft, 1)) return { problem: '请选择城市' }
  if (draft.city !== '' && draft.district === '' && hasEntries(tree, draft, 2)) return { problem: '请选择区县' }
  const { province, city, district, adcode, citycode } = draft
  return {
    region: {
      province,
      city,
      district,
      adcode,
      citycode,
      regionText: province + city + district,
      formattedAddress: province + city,
    },
  }
}

export function applyRegion(form: AddressForm, region: ConfirmedRegion): AddressForm {
  return { ...form, ...region }
}

// ---- checks and saving ----

/** The first failed check's toast, or null. */
export function checkForm(form: AddressForm): string | null {
  if (form.name.trim() === '') return '请输入收货人'
  if (!/^\d{11}$/.test(form.mobile.trim())) return '输入的手机号不正确'
  if (form.formattedAddress === '') return '请选择所在地区'
  if (form.detail.trim() === '') return '请输入详细地址'
  return null
}

export function saveBody(mode: FormMode, record: AddressRecord | undefined, form: AddressForm) {
  const edit = isEditMode(mode)
  const detail = form.detail.trim()
  return {
    type: edit ? 'edit' : 'add',
    data: {
      id: edit ? (record?.id ?? '') : '',
      adcode: form.adcode,
      address: detail,
      address_name: detail,
      city: form.city,
      citycode: form.citycode,
      country: '中国',
      default: form.isDefault ? '1' : '0',
      district: form.district,
      formatted_address: form.formattedAddress,
      location: '',
      mobile: form.mobile.trim(),
      name: form.name.trim(),
      province: form.province,
    },
  }
}
