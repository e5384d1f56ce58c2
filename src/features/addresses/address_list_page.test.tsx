import { act, screen, within } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Navigator, useRoute } from '../../platform/navigator'
import { AddressListPage } from './address_list_page'
import { savedAddress } from '../../../test/address_samples'
import { readAddress } from '../../api/records/address'
import type { JsonRecord } from '../../api/read'
import { logIn, openPage, pageTest, standInPages, tap } from '../../../test/page_kit'

function AddressFormStandIn(props: { mode: string; editAddress: unknown }) {
  forms.opened.push(props)
  const route = useRoute()
  return (
    <div>
      <h1>表单 {props.mode}</h1>
      <button type="button" onClick={() => route.pop(true)}>
        存好了
      </button>
      <button type="button" onClick={() => route.pop(false)}>
        别的结果
      </button>
    </div>
  )
}

beforeEach(() => standInPages({ addressForm: AddressFormStandIn }))

const forms = vi.hoisted(() => ({ opened: [] as unknown[] }))
// The form stands in with two ways out: a save ("true") and any other result.
const server = pageTest()
let addresses: JsonRecord[]
const sent = () => server.sent.map(({ path, body }) => ({ path, body }))

const firstAddress = savedAddress({ extra_key: { kept: true } })
/**
 * The empty name leaves the badge without a first character, and default '0' leaves out 默认; the
 * second row covers both.
 */
const li: JsonRecord = {
  id: 6,
  name: '',
  mobile: '13900000000',
  province: '上海市',
  city: '上海市',
  district: '浦东新区',
  address: '世纪大道 1 号',
  default: '0',
}

/**
 * Lets pending promises and their state updates finish. The case without a reload has no visible
 * change to wait for.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)))
const rows = () => screen.getAllByTestId('address-row')
let result: Promise<unknown>

async function openList(selectMode?: string) {
  ;({ popped: result } = await openPage(<AddressListPage selectMode={selectMode} />, 'addresses'))
}

beforeEach(() => {
  logIn()
  forms.opened = []
  addresses = [firstAddress, li]
  server.on('POST', 'orvexa/address/getaddress', (req) => {
    const page = (req.body as { page?: unknown } | undefined)?.page
    return { code: 1, data: { current_page: page, data: page === 1 ? addresses : [] } }
  })
})

describe('AddressListPage', () => {
  it('asks for page 1; without addresses shows "还没添加任何地址" and the add button', async () => {
    addresses = []
    await openList()
    expect(sent()).toEqual([{ path: 'orvexa/address/getaddress', body: { page: 1 } }])
    expect(screen.getByText('还没添加任何地址')).toBeInTheDocument()
    expect(screen.queryByTestId('refresh-list')).toBeNull()
    expect(screen.getByRole('button', { name: '+增加收货地址' })).toBeInTheDocument()
  })

  it('shows the badge as the first character, name and mobile, and the whole address', async () => {
    await openList()
    const [first, second] = rows()
    // 张 is the badge and 张三 the name, hence the doubled character; the anchors rule out other text
    // in the row.
    expect(first).toHaveTextContent(/^张张三 13800138000默认浙江省杭州市西湖区文三路 478 号$/)
    expect(within(second).queryByText('默认')).toBeNull()
    expect(within(second).getByTestId('address-badge')).toHaveTextContent(/^$/)
  })

  it.each([
    ['pick mode hands back the tapped record as listed', '1', readAddress(firstAddress)],
    ['browse mode stays', undefined, 'open'],
  ])('%s', async (_case, selectMode, expected) => {
    await openList(selectMode)
    await tap(rows()[0])
    // In browse mode result stays pending, so a 20 ms timer supplies 'open' as the outcome instead
    // of letting the test hang.
    const outcome = await Promise.race([result, new Promise((r) => setTimeout(() => r('open'), 20))])
    expect(outcome).toEqual(expected)
    expect(Navigator.describe()).toEqual(expected === 'open' ? ['below', 'addresses'] : ['below'])
  })

  it('the edit icon opens the form with the record, also in pick mode, without picking', async () => {
    await openList('1')
    await tap(within(rows()[1]).getByRole('button', { name: '编辑地址' }))
    await screen.findByRole('heading', { name: '表单 2' })
    expect(forms.opened).toEqual([{ mode: '2', editAddress: readAddress(li) }])
    // An icon tap that also counted as a row tap would pick the address and close the list; three
    // routes on the stack show it did not.
    expect(Navigator.describe()).toHaveLength(3)
  })

  it.each([
    ['"true" reloads from page 1', '存好了', 2],
    ['any other result does not', '别的结果', 1],
  ])('the form’s result: %s', async (_case, way, loads) => {
    await openList()
    await tap(screen.getByRole('button', { name: '+增加收货地址' }))
    await screen.findByRole('heading', { name: '表单 1' })
    expect(forms.opened).toEqual([{ mode: '1', editAddress: undefined }])
    addresses = [li]
    await tap(screen.getByRole('button', { name: way }))
    await flush()
    // A reload repeats page 1 rather than going on to page 2, so two loads give two equal bodies.
    expect(sent().map((s) => s.body)).toEqual(Array(loads).fill({ page: 1 }))
    expect(rows()).toHaveLength(loads === 2 ? 1 : 2)
  })
})
