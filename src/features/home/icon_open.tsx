// Opens what an icon leads to.
import { lazy } from 'react'
import { Navigator } from '../../platform/navigator'
import { appToast } from '../../lib/app_toast'
import { Log } from '../../lib/log'
import { needsLogin } from '../../shared/login_gate'
import type { IconTarget } from '../../kit/icon_logic'
import { isLoadableAddress } from '../../api/web_addresses'

const RegisterConfirmDialog = lazy(() =>
  import('./register_confirm_dialog').then((m) => ({ default: m.RegisterConfirmDialog })),
)

/**
 * Every kind ends in its own `return`, so one tap leads to one outcome. For 'login' the result of
 * `needsLogin` is not used: the tap ends there and the icon's target is not resumed from here.
 */
export function openIconTarget(target: IconTarget): void {
  switch (target.kind) {
    case 'login':
      needsLogin()
      return
    case 'nothing':
      return
    case 'allIcons':
      void Navigator.pushNamed('allIcons')
      return
    case 'categoryBrowser':
      void Navigator.pushNamed('categoryBrowser', { categoryId: target.categoryId })
      return
    case 'confirmRegister':
      // The dialog answers through `route.pop(true)` or `route.pop(false)`, and that value arrives
      // here as `ok`. Registration opens only on true. A popup that ends without a value is logged
      // as false and opens nothing.
      void Navigator.showPopup<boolean>(<RegisterConfirmDialog />, { dismissible: false }).then((ok) => {
        Log.line('register confirm ---> ' + String(ok ?? false))
        if (ok) void Navigator.pushNamed('merchantRegister')
      })
      return
    case 'register':
      void Navigator.pushNamed('merchantRegister')
      return
    case 'shop':
      void Navigator.pushNamed('shop', { tab: 0, shopId: target.shopId })
      return
    case 'goods':
      void Navigator.pushNamed('goods', { goodsId: target.goodsId, type: 0 })
      return
    // The address is checked before the route is pushed, so a refused entry leaves the user on the
    // current page with a toast.
    case 'web':
      // An entry without a web address would open an empty page.
      if (!isLoadableAddress(target.url)) {
        void appToast('该入口暂未开放')
        return
      }
      void Navigator.pushNamed('webPage', { url: target.url, title: target.title })
      return
  }
}
