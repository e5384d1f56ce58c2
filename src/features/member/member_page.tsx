// The "我的" tab: who is logged in with the invite code and kind, the counters, the orders by
// state with badges, the value card, every member entry and a guess-you-like list. Logged out,
// every tile opens the buyer login. The tab is built anew on every visit.
import { useEffect } from 'react'
import { goodsApi } from '../../api/goods'
import { commissionApi } from '../../api/commission'
import type { GoodsCard } from '../../api/records/goods'
import { readUser, type OrderCounts } from '../../api/records/user'
import { userApi } from '../../api/user'
import { GoodsGrid } from '../../kit/goods_grid'
import { BusEvent, bus } from '../../lib/event_bus'
import { logOut, session, switchSide, type SessionState } from '../../lib/session'
import { useSession } from '../../lib/use_session'
import { Navigator, useRoute } from '../../platform/navigator'
import { confirmDialog } from '../../shared/confirm_dialog'
import { LoadFailedView } from '../../shared/load_failed_view'
import { NetworkImage } from '../../shared/network_image'
import { useServerAction, useServerLoad, useServerPages } from '../../shared/server_state'
import { RefreshList } from '../../shared/refresh_list'
import { needsLogin } from '../../shared/login_gate'
import { badgeText, countText, userTypeText } from './member_logic'
import styles from './member_page.module.css'
import background from '../../assets/images/member_background.svg'
import settingsIcon from '../../assets/images/settings.svg'
import helpIcon from '../../assets/images/help.svg'
import logo from '../../assets/images/home_logo.svg'
import switchIcon from '../../assets/images/switch_side.svg'
import redPacketIcon from '../../assets/images/red_packet.svg'
import balanceIcon from '../../assets/images/balance.svg'
import unpaidIcon from '../../assets/images/order_unpaid.svg'
import unshippedIcon from '../../assets/images/order_unshipped.svg'
import unreceivedIcon from '../../assets/images/order_unreceived.svg'
import unreviewedIcon from '../../assets/images/order_unreviewed.svg'
import afterSalesIcon from '../../assets/images/after_sales.svg'
import billIcon from '../../assets/images/bill.svg'
import commissionIcon from '../../assets/images/commission.svg'
import reviewsIcon from '../../assets/images/my_reviews.svg'
import addressIcon from '../../assets/images/address.svg'
import distributionIcon from '../../assets/images/distribution.svg'
import feedbackIcon from '../../assets/images/feedback.svg'
import helpCentreIcon from '../../assets/images/help_centre.svg'
import postsIcon from '../../assets/images/my_posts.svg'
import settingsCentreIcon from '../../assets/images/settings_centre.svg'

/**
 * One icon tile of the lower grid. The label also serves as the React key, so it must be unique
 * across both rows.
 */
interface Entry {
  label: string
  icon: string
  /**
   * Width and height are multiplied by the `--du` CSS variable, so they are design units and not
   * pixels.
   */
  width: number
  height: number
  /**
   * The result is ignored; an opener that must act when its page closes has to await that itself.
   */
  open: () => unknown
}

/** What the header shows while no user is known: every text empty, every count "0". */
const noUser = readUser({})

/** A buyer's login: a merchant's (made on the merchant pages above this one) is never this side's. */
const isBuyerSession = ({ token, identity }: SessionState) => token !== '' && identity !== 'merchant'

/** The current user; an answer to a login that has ended meanwhile is no user. */
function loadUser() {
  // The token is noted before the request so that the answer can be matched to the login that
  // asked. If token A asks, the user logs out and B logs in, then A's answer finds B in the
  // session and becomes undefined.
  const asked = session.token
  return userApi.userInfo().then((user) => (session.token === asked ? user : undefined))
}

/**
 * Shows the tab for either state of the session. The user, the referral flag and the likes load
 * independently, so a failed user load leaves the likes and the entries usable. Everything drawn
 * from the user goes through `me`, which falls back to `noUser`, so the markup needs no null
 * checks for counts and texts.
 */
export function MemberPage() {
  // A merchant's token counts as logged out here, so a login made on the pages above never fills
  // this header.
  const loggedIn = isBuyerSession(useSession())
  const route = useRoute()
  // Not automatic, because the user may only be asked for under a buyer's login; the effect below
  // decides that.
  const userLoad = useServerLoad(loadUser, { auto: false })
  const referral = useServerLoad(() => commissionApi.referralShown(), { auto: false })
  // The likes need no login, so they are paged the same way for everyone.
  const likes = useServerPages<GoodsCard>((page) => goodsApi.likes(page, 'user'))
  const switching = useServerAction()

  // The effects depend on these functions and not on the load objects. A function that changed
  // between renders would run the first effect again and repeat its requests.
  const { reload: reloadUser, setData: setUser } = userLoad
  const { reload: loadReferral } = referral
  const { load: loadLikes } = likes
  // Listens first and then loads, and hands back `cancel` so that a closed tab no longer answers
  // the bus.
  useEffect(() => {
    const cancel = bus.on((event) => {
      // Reads the session at the moment of the event, not the `loggedIn` of some earlier render.
      // With a merchant logged in above this page, the event is ignored.
      if (event === BusEvent.refreshInfo && isBuyerSession(session)) void reloadUser()
    })
    if (isBuyerSession(session)) void reloadUser()
    void loadLikes()
    void loadReferral()
    return cancel
  }, [reloadUser, loadLikes, loadReferral])

  // A logout (in the settings, or by the switch to the merchant side) forgets the user.
  useEffect(() => {
    // Without this, a second login would show the previous user until its own answer came. Answers
    // still on their way at logout are caught in `loadUser` by the changed token.
    if (!loggedIn) setUser(() => undefined)
  }, [loggedIn, setUser])

  /** Runs `open` when logged in; otherwise the login, and the user's data after a login. */
  const gated = (open: () => unknown) => () => {
    // `needsLogin` answers true when it has taken over with the login page, and its callback runs
    // after a successful login. The tapped entry itself is not opened then: the user's data is
    // loaded and the next tap goes through.
    if (!needsLogin(() => void reloadUser())) void open()
  }

  // No result is awaited: a logout made there reaches this page through the session.
  const openSettings = () => Navigator.pushNamed('settings')

  const openProfile = async () => {
    // Only an explicit true reloads; closing the profile in another way costs no request.
    if ((await Navigator.pushNamed('personInfo')) === true) void reloadUser()
  }

  // Runs as one action, whose `busy` disables the button so that a second tap cannot start another
  // switch.
  const switchToMerchant = () =>
    switching.run(async () => {
      const sure = await confirmDialog({ content: '您将退出用户帐号 请确认', confirmText: '确定' })
      if (!sure) return
      // Awaited before the merchant login opens, so the buyer's token is already gone when a new
      // one may be set.
      await switchSide()
      // The page is pushed at once and the promise of its closing is passed on. It is not awaited
      // here, or the action would last as long as the merchant pages are open.
      void backFromMerchant(Navigator.pushNamed('blogin'))
    })

  /** Back on this side from the merchant pages, whatever login was made there: logged out. */
  const backFromMerchant = async (left: Promise<unknown>) => {
    await left
    // All three conditions are needed. If another route is on top, the merchant has moved on to
    // the workspace and must stay logged in. If the identity is not merchant or the token is
    // empty, no merchant login is left to end.
    if (Navigator.topKey() === route.key && session.identity === 'merchant' && session.token !== '') await logOut()
  }

  // Checked again in the render itself, because the effect that forgets the user runs only
  // afterwards; otherwise the old figures would be drawn once more after a logout.
  const user = loggedIn ? userLoad.data : undefined
  // Also used between login and answer, when the name is empty and the figures read "0".
  const me = user ?? noUser
  const { figures, orderCounts } = me
  // Logged in, a user that could not be loaded has no figures: blanks, never zeros.
  const userFailed = loggedIn && userLoad.status === 'failed'
  // Three outcomes: a failed load gives a blank, an empty count gives "0", and a count such as "5"
  // is shown as it is.
  const figure = (count: string) => (userFailed ? '' : countText(count))

  // Label, shown figure and opener. The label doubles as React key and accessible name.
  const counters: [string, string, () => unknown][] = [
    ['收藏夹', figure(figures.favourites), () => Navigator.pushNamed('favourites', { title: '收藏夹' })],
    ['关注店铺', figure(figures.followedShops), () => Navigator.pushNamed('followedShops')],
    ['足迹', figure(figures.footprints), () => Navigator.pushNamed('footprints')],
    ['全部订单', figure(orderCounts.all), () => Navigator.pushNamed('orderList', { tab: 0 })],
  ]
  // Label, icon, icon width in design units, the count to read for the badge, and the opener. Tabs
  // start at 1 here, since tab 0 is the list of all orders opened by the counter above.
  const orderTiles: [string, string, number, keyof OrderCounts, () => unknown][] = [
    ['待付款', unpaidIcon, 20, 'unpaid', () => Navigator.pushNamed('orderList', { tab: 1 })],
    ['待发货', unshippedIcon, 24, 'unshipped', () => Navigator.pushNamed('orderList', { tab: 2 })],
    ['待收货', unreceivedIcon, 24, 'unreceived', () => Navigator.pushNamed('orderList', { tab: 3 })],
    ['待评价', unreviewedIcon, 21, 'unreviewed', () => Navigator.pushNamed('orderList', { tab: 4 })],
    ['退货/售后', afterSalesIcon, 22, 'afterSales', () => Navigator.pushNamed('afterSalesList')],
  ]
  // The null keeps the fourth place as an empty tile, so the entries of the second row do not move
  // up. Comparing with true covers the time before the answer and a failed load too: the entry
  // stays hidden until the server says yes.
  const firstRow: (Entry | null)[] = [
    { label: '我的佣金', icon: commissionIcon, width: 20, height: 20, open: () => Navigator.pushNamed('brokerage') },
    { label: '我的评论', icon: reviewsIcon, width: 23, height: 21, open: () => Navigator.pushNamed('myReviews') },
    { label: '收货地址', icon: addressIcon, width: 18, height: 22, open: () => Navigator.pushNamed('addressList', {}) },
    referral.data === true
      ? {
          label: '分销中心',
          icon: distributionIcon,
          width: 22,
          height: 19,
          open: () => Navigator.pushNamed('distribution'),
        }
      : null,
  ]
  // "设置中心" shares `openSettings` with the icon in the header, so both behave alike after a logout.
  const secondRow: Entry[] = [
    {
      label: '用户反馈',
      icon: feedbackIcon,
      width: 22,
      height: 20,
      open: () => Navigator.pushNamed('feedbackHistory'),
    },
    {
      label: '帮助中心',
      icon: helpCentreIcon,
      width: 23,
      height: 23,
      open: () => Navigator.pushNamed('helpCentre'),
    },
    { label: '我的说说', icon: postsIcon, width: 23, height: 19, open: () => Navigator.pushNamed('myPosts') },
    { label: '设置中心', icon: settingsCentreIcon, width: 21, height: 22, open: openSettings },
  ]

  // The header is chosen by `loggedIn`, the kind and invite code by `user`. Right after a login
  // the avatar button and an empty name therefore stand there, and the tags follow with the
  // answer. "请登录" has nothing of its own to open: it passes an empty function to `gated`, which
  // leads to the login.
  return (
    <div className={styles.page}>
      <header className={styles.header} style={{ backgroundImage: `url("${background}")` }}>
        <div className={styles.topIcons}>
          <button type="button" className={styles.topIcon} aria-label="设置" onClick={gated(openSettings)}>
            <img src={settingsIcon} alt="" />
          </button>
          <button
            type="button"
            className={styles.topIcon}
            aria-label="帮助"
            onClick={gated(() => Navigator.pushNamed('helpCentre'))}
          >
            <img src={helpIcon} alt="" />
          </button>
        </div>
        <div className={styles.userRow}>
          {loggedIn ? (
            <>
              <button type="button" className={styles.avatar} aria-label="头像" onClick={gated(openProfile)}>
                {me.avatar.address !== '' && (
                  <NetworkImage imageUrl={me.avatar.address} width="100%" height="100%" fit="cover" />
                )}
              </button>
              <div className={styles.who}>
                <p className={styles.name}>{me.username}</p>
                {user && (
                  <p className={styles.tags}>
                    <span className={styles.tag}>{userTypeText(user.userType)}</span>
                    <span className={styles.tag}>{'邀请码 ' + user.inviteCode}</span>
                  </p>
                )}
              </div>
            </>
          ) : (
            <>
              <img className={styles.logo} src={logo} alt="" />
              <button type="button" className={styles.loginText} onClick={gated(() => undefined)}>
                请登录
              </button>
            </>
          )}
          <button
            type="button"
            className={styles.switch}
            disabled={switching.busy}
            onClick={() => void switchToMerchant()}
          >
            <img src={switchIcon} alt="" />
            商家端
          </button>
        </div>
        <div className={styles.counters}>
          {counters.map(([label, count, open]) => (
            <button key={label} type="button" className={styles.counter} aria-label={label} onClick={gated(open)}>
              <span className={styles.count}>{count}</span>
              <span className={styles.counterLabel}>{label}</span>
            </button>
          ))}
        </div>
      </header>
      <RefreshList className={styles.list} onRefresh={likes.onRefresh} onLoading={likes.onLoading}>
        {userFailed && <LoadFailedView onRetry={() => void reloadUser()} />}
        <section className={`${styles.card} ${styles.pair}`}>
          <button
            type="button"
            className={styles.pairTile}
            aria-label="红包卡券"
            onClick={gated(() => Navigator.pushNamed('couponCentre'))}
          >
            <span>
              <span className={styles.pairTitle}>红包卡券</span>
              <span className={styles.pairSubtitle}>领取优惠券&gt;</span>
            </span>
            <img src={redPacketIcon} alt="" className={styles.pairIcon} />
          </button>
          <span className={styles.pairLine} />
          <button
            type="button"
            className={styles.pairTile}
            aria-label="我的余额"
            onClick={gated(() => Navigator.pushNamed('wallet', { title: '余额' }))}
          >
            <span>
              <span className={styles.pairTitle}>我的余额</span>
              <span className={styles.pairSubtitle}>查看余额明细&gt;</span>
            </span>
            <img src={balanceIcon} alt="" className={styles.pairIcon} />
          </button>
        </section>

        <section className={`${styles.card} ${styles.row}`} aria-label="我的订单">
          {orderTiles.map(([label, icon, width, key, open]) => {
            // Null draws no badge at all: "12" gives "12", while "0" gives none. It reads the raw
            // count and not `figure`, which would turn an empty count into "0".
            const badge = badgeText(orderCounts[key])
            return (
              <button key={label} type="button" className={styles.tile} aria-label={label} onClick={gated(open)}>
                <span className={styles.iconBox}>
                  <img src={icon} alt="" style={{ width: `calc(${width} * var(--du))` }} className={styles.orderIcon} />
                  {badge !== null && (
                    <span className={styles.badge} aria-label={`${label}${badge}`}>
                      {badge}
                    </span>
                  )}
                </span>
                <span className={styles.tileLabel}>{label}</span>
              </button>
            )
          })}
        </section>

        <section className={`${styles.card} ${styles.row}`}>
          <ValueTile
            value={figure(figures.coupons)}
            label="我的卡券"
            onTap={gated(() => Navigator.pushNamed('myCoupons'))}
          />
          <ValueTile
            value={figure(me.balance)}
            label="余额"
            onTap={gated(async () => {
              // Waits until the wallet closes, since the balance shown on this tile may have
              // changed there. Reloading straight after the push would fetch the old amount.
              await Navigator.pushNamed('wallet', { title: '余额' })
              void reloadUser()
            })}
          />
          <ValueTile
            value={figure(figures.bankCards)}
            label="银行卡"
            onTap={gated(() => Navigator.pushNamed('payoutAccounts', { selectMode: false }))}
          />
          <button type="button" className={styles.tile} onClick={gated(() => Navigator.pushNamed('bill'))}>
            <img src={billIcon} alt="" className={styles.valueIcon} />
            <span className={styles.tileLabel}>账单明细</span>
          </button>
        </section>

        <section className={`${styles.card} ${styles.entries}`}>
          {[...firstRow, ...secondRow].map((entry, i) =>
            entry === null ? (
              <span key={i} className={styles.tile} />
            ) : (
              <button key={entry.label} type="button" className={styles.tile} onClick={gated(entry.open)}>
                <img
                  src={entry.icon}
                  alt=""
                  style={{ width: `calc(${entry.width} * var(--du))`, height: `calc(${entry.height} * var(--du))` }}
                />
                <span className={styles.tileLabel}>{entry.label}</span>
              </button>
            ),
          )}
        </section>

        <h2 className={styles.heading}>
          <span>————</span>
          <span>{'  猜你喜欢  '}</span>
          <span>————</span>
        </h2>
        <div className={styles.likes}>
          {likes.rows.length === 0 ? (
            <p className={styles.noMore}>没有更多数据了</p>
          ) : (
            <GoodsGrid goodsList={likes.rows} childAspectRatio={0.6} />
          )}
        </div>
      </RefreshList>
    </div>
  )
}

/**
 * The label is set as accessible name, so the tile is found by "余额" alone whatever its value. An
 * empty value leaves the label standing under a blank. `onTap` has to arrive already gated,
 * because the tile does no login check of its own.
 */
function ValueTile({ value, label, onTap }: { value: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.tile} aria-label={label} onClick={onTap}>
      <span className={styles.value}>{value}</span>
      <span className={styles.tileLabel}>{label}</span>
    </button>
  )
}
