// The request facade: one client from the token of this moment, shared by the groups it hands out.
import type { AxiosInstance } from 'axios'
import { G } from '../../lib/global'
import { initDio } from '../client'
import { ReqBussine } from './reqbussine'
import { ReqCart } from './reqcart'
import { ReqHome } from './reqhome'
import { ReqLogin } from './reqlogin'
import { ReqMy } from './reqmy'
import { ReqShop } from './reqshop'

export class DioRequest {
  private readonly _dio: AxiosInstance

  constructor() {
    this._dio = initDio(G.token)
  }

  get reqLogin(): ReqLogin {
    return new ReqLogin(this._dio)
  }

  get reqHome(): ReqHome {
    return new ReqHome(this._dio)
  }

  get reqShop(): ReqShop {
    return new ReqShop(this._dio)
  }

  get reqCart(): ReqCart {
    return new ReqCart(this._dio)
  }

  get reqMy(): ReqMy {
    return new ReqMy(this._dio)
  }

  get reqBus(): ReqBussine {
    return new ReqBussine(this._dio)
  }
}
