/*
 * Drives the order confirmation page the way a buyer does, inside the real navigator and overlay
 * hosts, with the server's answers scripted per path. A test sets the answers it needs, calls
 * `open`, taps through the page and then checks the screen, the toasts, the page stack or the
 * bodies the server received. A default preview is set before every test; setting an answer for
 * the same path again replaces it, so a special preview has to be in place before `open`. Events
 * fired on the bus are recorded instead of delivered.
 */
import { act, fireEvent, getDefaultNormalizer, render, screen, within } from '@testing-library/react'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Navigator, NavigatorHost, useRoute } from '../../platform/navigator'
import { currentToasts, OverlayHost } from '../../platform/toast'
import { bus } from '../../lib/event_bus'
import type { CheckoutItemRecord } from '../../api/records/checkout'
import { OrderConfirmPage } from './order_confirm_page'
import { deferred, flush, logIn, ok, pageTest, realPage, standInPages, tap } from '../../../test/page_kit'

/**
 * Shows the `selectMode` it was opened with, so a test can see what the page passed. Its two
 * buttons are the two ways back: with a raw address record, or with nothing.
 */
function AddressListStandIn({ selectMode }: { selectMode?: string }) {
  const route = useRoute()
  return (
    <div>
      <p>地址簿 {selectMode}</p>
      <button
        type="button"
        onClick={() =>
          route.pop({
            id: 9,
            name: '王五',
            mobile: '13700000000',
            province: '浙江省',
            city: '杭州市',
            district: '西湖区',
            detail: '文三路 1 号',
          })
        }
      >
        选这个地址
      </button>
      <button type="button" onClick={() => route.pop()}>
        不选
      </button>
    </div>
  )
}

// The cashier stays the real page, so a submission test can read the order number and price off
// it.
beforeEach(() => standInPages({ cashier: realPage, addressList: AddressListStandIn }))

// The address book is another page: here it offers one address, or the way back without a pick.
const product = (id: number, price: string, over: Record<string, unknown> = {}) => ({
  id,
  title: '商品' + id,
  image: '/uploads/goods/' + id + '.png',
  number: 1,
  sku: { id: id * 100 + 1, price, difference: ['红色', 'XL'] },
  source: 'goods',
  shop_id: 1,
  shop_category_id: 3,
  freight: { id: 11 },
  ...over,
})

/**
 * Built anew per call, since one test pushes a product into the first shop. The totals agree:
 * 100.00 + 50.00 = 150.00, and 2 + 1 = 3 items; the second order price already holds its freight,
 * 42.00 + 8.00. The `JD` product makes the returns notice the one for several shops.
 */
const twoShops = () => ({
  token: 'order-token',
  orderData: {
    lists: [
      {
        shop_id: 1,
        shop_name: '甲店',
        products: [product(101, '100.00', { number: 2 })],
        freight: { price: '0.00' },
        number: 2,
        order_price: '100.00',
      },
      {
        shop_id: 2,
        shop_name: '乙店',
        products: [product(201, '42.00', { shop_id: 2, freight: { id: 21 }, source: 'JD' })],
        freight: { price: '8.00' },
        number: 1,
        order_price: '50.00',
      },
    ],
    statis: { allnum: 3, allsub: '150.00' },
  },
  addressData: null as Record<string, unknown> | null,
})

/**
 * `state: true` makes the coupon held, so its button reads 立即使用; with false it must be claimed
 * first.
 */
const coupon = (over: Record<string, unknown> = {}) => ({
  id: 1,
  type: 'reduction',
  name: '满减券',
  price: '20.00',
  limit: '50.00',
  pretype_text: '仅限本店',
  state: true,
  ...over,
})

/**
 * The sku ids follow `product`: id × 100 + 1, so 101 gives 10101.
 */
const goodsList: CheckoutItemRecord[] = [
  { goodsId: '101', number: 2, skuId: 10101 },
  { goodsId: '201', number: 1, skuId: 20101 },
]
/**
 * Passed on as they are: the removal request has to carry these very rows as `data`.
 */
const cartRows = [
  { id: 5, goods_id: 101 },
  { id: 6, goods_id: 201 },
]

const server = pageTest()
let fired: string[]
const toastTexts = () => currentToasts().map((t) => t.text)
const card = (name: string) => screen.getByRole('region', { name })
/** The consignee line keeps its two blanks. */
const consignee = (text: string) =>
  screen.getByText(text, { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) })
const submitButton = () => screen.getByRole('button', { name: '提交订单' })

/**
 * Puts a page underneath first, so the stack reads `below`, `sure` and an extra or missing page
 * shows up in `Navigator.describe()`. `void` keeps the `act` callbacks from returning what `push`
 * gives, so `act` stays synchronous. The final flush lets the preview's answer land when it is
 * ready at once.
 */
async function open(props: Partial<Parameters<typeof OrderConfirmPage>[0]> = {}) {
  render(
    <>
      <NavigatorHost />
      <OverlayHost />
    </>,
  )
  act(() => void Navigator.push(<p>below</p>, 'below'))
  act(() => void Navigator.push(<OrderConfirmPage goodsList={goodsList} orderType="goods" {...props} />, 'sure'))
  await flush()
}

/**
 * Opens the shop's coupon sheet with `rows` as the answer. `use` counts among the 立即使用 buttons,
 * not among the rows, so an unclaimed coupon does not count; null leaves the sheet open for the
 * caller.
 */
async function chooseCoupon(shop: string, rows: unknown[], use: number | null) {
  server.on('POST', 'orvexa/coupon/query', () => ok(rows))
  await tap(within(card(shop)).getByRole('button', { name: /优惠折扣/ }))
  const sheet = await screen.findByRole('dialog', { name: '优惠券' })
  if (use !== null) await tap(within(sheet).getAllByRole('button', { name: '立即使用' })[use])
  await flush()
}

beforeEach(() => {
  logIn('login-token')
  server.on('POST', 'orvexa/order/getOrderGoodsList', () => ok(twoShops()))
  fired = []
  vi.spyOn(bus, 'fire').mockImplementation((e: string) => void fired.push(e))
})

describe('OrderConfirmPage: the preview', () => {
  it('asks with the goods lines and shows no cards or totals before the answer', async () => {
    // Holding the answer back makes the state before it visible: no cards, no amounts, nothing to
    // submit.
    const answer = deferred<unknown>()
    server.on('POST', 'orvexa/order/getOrderGoodsList', () => answer.promise)
    await open()
    expect(server.to('orvexa/order/getOrderGoodsList').map((r) => r.body)).toEqual([
      {
        data: [
          { goods_id: '101', number: 2, sku_id: 10101 },
          { goods_id: '201', number: 1, sku_id: 20101 },
        ],
      },
    ])
    expect(screen.queryByRole('region')).toBeNull()
    expect(screen.queryByText(/￥/)).toBeNull()
    expect(submitButton()).toBeDisabled()

    await act(async () => answer.resolve(ok(twoShops())))
    const first = card('甲店')
    expect(within(first).getByText('规格：红色 XL')).toBeInTheDocument()
    expect(within(first).getByText('x2')).toBeInTheDocument()
    expect(within(card('乙店')).getByText('快递运费：￥8.00')).toBeInTheDocument()
    // The pattern finds the line by its own text; `toHaveTextContent` then also reads an amount
    // held in nested elements.
    expect(within(card('乙店')).getByText(/共1件，小计：/)).toHaveTextContent('共1件，小计：￥50.00')
    expect(screen.getByText('共3件,')).toBeInTheDocument()
    expect(screen.getByText('￥150.00')).toBeInTheDocument()
    expect(screen.getByText('有商品不支持退换货服务')).toBeInTheDocument()
    expect(screen.getByText('点击此处填写收货地址')).toBeInTheDocument()
    expect(submitButton()).toBeEnabled()
  })

  it('a refused preview leaves the page without cards and offers to load again', async () => {
    server.on('POST', 'orvexa/order/getOrderGoodsList', () => ({ code: 0, msg: '库存不足', data: null }))
    await open()
    expect(toastTexts()).toContain('库存不足')
    expect(screen.queryByRole('region')).toBeNull()
    server.on('POST', 'orvexa/order/getOrderGoodsList', () => ok(twoShops()))
    await tap(screen.getByRole('button', { name: '重新加载' }))
    expect(card('甲店')).toBeInTheDocument()
  })

  it('keeps a picked address when the next preview suggests another; back without a pick sends nothing', async () => {
    // Both previews suggest address 1, so after the pick only the rule in `keptAddress` can
    // explain why the picked one stays.
    server.on('POST', 'orvexa/order/getOrderGoodsList', () =>
      ok({ ...twoShops(), addressData: { id: 1, name: '李小鹿', mobile: '13800138000' } }),
    )
    await open()
    expect(consignee('李小鹿  13800138000')).toBeInTheDocument()

    await tap(screen.getByRole('button', { name: /收货地址/ }))
    await tap(await screen.findByRole('button', { name: '不选' }))
    // Still the one request from opening: coming back with no pick must not ask for a new preview,
    // which would drop coupons and remarks.
    expect(server.to('orvexa/order/getOrderGoodsList')).toHaveLength(1)
    expect(consignee('李小鹿  13800138000')).toBeInTheDocument()

    await tap(screen.getByRole('button', { name: /收货地址/ }))
    expect(screen.getByText('地址簿 1')).toBeInTheDocument()
    await tap(screen.getByRole('button', { name: '选这个地址' }))
    await flush()
    expect(server.to('orvexa/order/getOrderGoodsList')).toHaveLength(2)
    expect(consignee('王五  13700000000')).toBeInTheDocument()
    expect(screen.getByText('浙江省杭州市西湖区文三路 1 号')).toBeInTheDocument()
  })

  it('a new preview drops every coupon choice and remark, on screen, in the total and in the body', async () => {
    await open()
    await chooseCoupon('甲店', [coupon()], 0)
    fireEvent.change(within(card('甲店')).getByPlaceholderText('订单备注可选填写'), { target: { value: '放门口' } })
    // (100 − 20) + 50, the total after the coupon; it must go back once the new preview arrives.
    expect(screen.getByText('￥130.0')).toBeInTheDocument()

    await tap(screen.getByRole('button', { name: /收货地址/ }))
    await tap(await screen.findByRole('button', { name: '选这个地址' }))
    await flush()
    expect(within(card('甲店')).getByText('请选择优惠券')).toBeInTheDocument()
    expect(within(card('甲店')).getByPlaceholderText('订单备注可选填写')).toHaveValue('')
    // `150.00` is the preview's own text; a total added up on the page would read `150.0`.
    expect(screen.getByText('￥150.00')).toBeInTheDocument()

    server.on('POST', 'orvexa/order/addOrder', () => ({ code: 0, msg: '请稍后', data: null }))
    await tap(submitButton())
    const [sent] = server.to('orvexa/order/addOrder')
    expect((sent.body as { order: { lists: unknown[] } }).order.lists).toEqual([
      expect.objectContaining({ coupon_id: '', remarks: null }),
      expect.objectContaining({ coupon_id: '', remarks: null }),
    ])
  })
})

describe('OrderConfirmPage: coupons', () => {
  it('queries with the shop’s comma-joined values, and shows the placeholder for none', async () => {
    server.on('POST', 'orvexa/order/getOrderGoodsList', () => {
      const p = twoShops()
      // A second product in the first shop, in category 4, tells a joined list from a single
      // value: `3,4` and `1,1`.
      p.orderData.lists[0].products.push(product(102, '15.50', { shop_category_id: 4 }))
      return ok(p)
    })
    await open()
    await chooseCoupon('甲店', [], null)
    expect(server.to('orvexa/coupon/query').map((r) => r.body)).toEqual([
      { goods_id: '101,102', price: '100.00,15.50', shop_category_id: '3,4', shop_id: '1,1' },
    ])
    const sheet = screen.getByRole('dialog', { name: '优惠券' })
    expect(within(sheet).getByText('暂无可领取优惠券')).toBeInTheDocument()
    // 完成 pops the sheet with no coupon, so the shop's choice is left as it was.
    await tap(within(sheet).getByRole('button', { name: '完成' }))
    expect(screen.queryByRole('dialog')).toBeNull()
    expect(within(card('甲店')).getByText('请选择优惠券')).toBeInTheDocument()
  })

  it('using a coupon reprices its own shop only; a second one replaces the first', async () => {
    await open()
    await chooseCoupon('甲店', [coupon()], 0)
    expect(within(card('甲店')).getByText('￥-20.0')).toBeInTheDocument()
    expect(within(card('甲店')).getByText(/小计/)).toHaveTextContent('￥100.00')
    expect(within(card('乙店')).getByText('请选择优惠券')).toBeInTheDocument()
    expect(screen.getByText('￥130.0')).toBeInTheDocument()

    await chooseCoupon('甲店', [coupon({ id: 2, price: '5' })], 0)
    expect(within(card('甲店')).getByText('￥-5.0')).toBeInTheDocument()
    // (100 − 5) + 50: the second coupon starts from the order price again. Stacking both would
    // give 125.0.
    expect(screen.getByText('￥145.0')).toBeInTheDocument()
  })

  it('claiming toasts the server’s message and turns the button into "立即使用" with the stamp, without a choice', async () => {
    server.on('POST', 'orvexa/coupon/receive', () => ({ code: 1, msg: '领取成功', data: null }))
    await open()
    await chooseCoupon('乙店', [coupon({ id: 7, state: false })], null)
    const sheet = screen.getByRole('dialog', { name: '优惠券' })
    await tap(within(sheet).getByRole('button', { name: '立即领取' }))
    expect(server.to('orvexa/coupon/receive').map((r) => r.body)).toEqual([{ id: '7' }])
    expect(toastTexts()).toContain('领取成功')
    expect(within(sheet).getByRole('button', { name: '立即使用' })).toBeInTheDocument()
    expect(within(sheet).getByText('已领取')).toBeInTheDocument()
    // Claiming is not using: the total is untouched, still the server's text.
    expect(screen.getByText('￥150.00')).toBeInTheDocument()
  })

  it('each coupon locks on its own claim: a second coupon can be claimed while the first is out', async () => {
    // The open claims by coupon id, so the test can answer them in an order of its own choosing.
    const claims = new Map<string, ReturnType<typeof deferred<unknown>>>()
    server.on('POST', 'orvexa/coupon/receive', (req) => {
      const claim = deferred<unknown>()
      claims.set(String((req.body as { id: string }).id), claim)
      return claim.promise
    })
    await open()
    await chooseCoupon('乙店', [coupon({ id: 7, state: false }), coupon({ id: 9, state: false })], null)
    const sheet = screen.getByRole('dialog', { name: '优惠券' })
    const [first, second] = within(sheet).getAllByRole('button', { name: '立即领取' })
    await tap(first)
    // This second tap falls on a row whose claim is still out and must send nothing, while the
    // other row's claim goes through: two requests, not three.
    await tap(first)
    await tap(second)
    expect(server.to('orvexa/coupon/receive').map((r) => r.body)).toEqual([{ id: '7' }, { id: '9' }])
    // Answered in reverse order: coupon 9 turns to 立即使用 while 7 still waits, which shows that an
    // answer marks its own row only.
    await act(async () => claims.get('9')!.resolve({ code: 1, msg: '领取成功', data: null }))
    expect(within(sheet).getAllByRole('button', { name: '立即领取' })).toHaveLength(1)
    await act(async () => claims.get('7')!.resolve({ code: 1, msg: '领取成功', data: null }))
    expect(within(sheet).getAllByRole('button', { name: '立即使用' })).toHaveLength(2)
  })

  it('a coupon already used for one shop is refused for the other', async () => {
    await open()
    await chooseCoupon('甲店', [coupon({ id: 3 })], 0)
    await chooseCoupon('乙店', [coupon({ id: 3 })], 0)
    expect(toastTexts()).toContain('该优惠券已用于其他店铺')
    expect(within(card('乙店')).getByText('请选择优惠券')).toBeInTheDocument()
  })
})

describe('OrderConfirmPage: submission', () => {
  const created = {
    list: [
      { order_id: 31, order_no: 'NO31' },
      { order_id: 32, order_no: 'NO32' },
    ],
    token: 'pay-token',
  }

  it('sends each shop’s own coupon and remarks, then removes the cart rows and opens the cashier', async () => {
    // Held back so that the state while the order is out can be checked: a second tap sends
    // nothing and no cart row is removed before the server confirms.
    const order = deferred<unknown>()
    server.on('POST', 'orvexa/order/addOrder', () => order.promise)
    server.on('POST', 'orvexa/cart/storage', () => ok())
    server.on('POST', 'orvexa/order/getOrderGoodsList', () =>
      ok({ ...twoShops(), addressData: { id: 4, name: '李小鹿' } }),
    )
    await open({ cartItems: cartRows })
    await chooseCoupon('乙店', [coupon({ id: 8, price: '10' })], 0)
    fireEvent.change(within(card('甲店')).getByPlaceholderText('订单备注可选填写'), { target: { value: '放门口' } })

    await tap(submitButton())
    await tap(submitButton())
    expect(server.to('orvexa/order/addOrder')).toHaveLength(1)
    expect(server.to('orvexa/cart/storage')).toEqual([])
    expect(server.to('orvexa/order/addOrder')[0].body).toEqual({
      order: {
        address_id: '4',
        lists: [
          {
            coupon_id: '',
            shop_id: 1,
            remarks: '放门口',
            products: [{ freight_id: 11, goods_id: 101, number: 2, sku_id: 10101 }],
          },
          {
            coupon_id: '8',
            shop_id: 2,
            remarks: null,
            products: [{ freight_id: 21, goods_id: 201, number: 1, sku_id: 20101 }],
          },
        ],
      },
      token: 'order-token',
    })

    await act(async () => order.resolve(ok(created)))
    // The rows go only after the order exists; removing them earlier would empty the cart for an
    // order that could still be refused.
    expect(server.to('orvexa/cart/storage').map((r) => r.body)).toEqual([{ type: 'del', data: cartRows }])
    expect(await screen.findByText('订单号：NO31')).toBeInTheDocument()
    // 100 + (50 − 10): the total after coupons is what the cashier gets.
    expect(screen.getByText('140.0')).toBeInTheDocument()
    await flush()
    expect(fired).toEqual(['refreshShoppingCart'])
  })

  it('a refused order touches no cart row, shows only the server’s message and can be sent again', async () => {
    server.on('POST', 'orvexa/order/addOrder', () => ({ code: 0, msg: '请选择收货地址', data: null }))
    await open({ cartItems: cartRows })
    // The default preview names no address, and the page still sends: the id goes as the text
    // `null` and the server is the one to object.
    await tap(submitButton())
    expect((server.to('orvexa/order/addOrder')[0].body as { order: { address_id: string } }).order.address_id).toBe(
      'null',
    )
    expect(toastTexts()).toEqual(['请选择收货地址'])
    expect(server.to('orvexa/cart/storage')).toEqual([])
    expect(fired).toEqual([])
    // The refusal must release the lock of the first attempt, or this tap would send nothing.
    await tap(submitButton())
    expect(server.to('orvexa/order/addOrder')).toHaveLength(2)
    expect(Navigator.describe()).toEqual(['below', 'sure'])
  })

  it('an answer without orders shows the server’s message and opens no cashier', async () => {
    // Code 1 with an empty list: the call succeeds, yet `cashierArgsOf` gives null, so the page
    // must stop before touching the cart and keep its place.
    server.on('POST', 'orvexa/order/addOrder', () => ({ code: 1, msg: '订单创建失败', data: { list: [] } }))
    await open({ cartItems: cartRows })
    await tap(submitButton())
    expect(toastTexts()).toEqual(['订单创建失败'])
    expect(server.to('orvexa/cart/storage')).toEqual([])
    expect(Navigator.describe()).toEqual(['below', 'sure'])
  })

  // Without `cartItems` there are no cart rows behind the order, so neither the removal nor the
  // refresh event has a reason to run.
  it('buy-now sends no cart request and fires nothing', async () => {
    server.on('POST', 'orvexa/order/addOrder', () => ok(created))
    await open()
    await tap(submitButton())
    expect(await screen.findByText('订单号：NO31')).toBeInTheDocument()
    await flush()
    expect(server.to('orvexa/cart/storage')).toEqual([])
    expect(fired).toEqual([])
  })
})
