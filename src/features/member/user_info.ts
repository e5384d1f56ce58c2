// The current user ("orvexa/user/refresh") as the member pages hold it: the answer of the latest
// load wins, and a load the page forgot (after a logout) changes nothing.
import { useCallback, useRef, useState } from 'react'
import { userApi } from '../../api/user'
import type { UserInfoRecord } from '../../api/records/user'
import { isRecord } from '../../lib/server_values'
import { usePageCall } from '../../shared/page_hooks'

export function useUserInfo() {
  const call = usePageCall()
  const [user, setUser] = useState<UserInfoRecord | null>(null)
  const latest = useRef(0)

  const reload = useCallback(() => {
    const asked = ++latest.current
    return call<UserInfoRecord>(userApi.userInfo(), (data) => {
      if (asked === latest.current) setUser(isRecord(data) ? data : {})
    })
  }, [call])

  /** Back to no user; answers still on their way are dropped. */
  const forget = useCallback(() => {
    latest.current++
    setUser(null)
  }, [])

  return { user, reload, forget }
}
