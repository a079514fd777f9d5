// The sign-in gates. Signed in means `uid` is present and not 0; the account pages also need a
// token. Each gate kind is one function here, so pages pick theirs by name.
import { reLaunch } from '../platform/navigation'
import { useCurrentPage } from '../platform/pageHooks'
import { openPage, showTip } from '../utils/api'
import { isSignedIn, setRedirectUrl, storedToken } from '../utils/session'

export const LOGIN_PAGE = '/pages/login/login'
const NOTICE = '请先登录'

/** Signed in: opens the path; otherwise stores it under `redirectUrl` and opens the login page. */
export function requireLoginThen(path: string): void {
  if (isSignedIn()) {
    openPage(path)
    return
  }
  setRedirectUrl(path)
  openPage(LOGIN_PAGE)
}

/** Opens the login page, after a delay when given; nothing is stored. */
export function openLogin(delay = 0): void {
  if (delay > 0) setTimeout(() => openPage(LOGIN_PAGE), delay)
  else openPage(LOGIN_PAGE)
}

export interface SignInGate {
  signedIn(): boolean
  /**
   * Show gate and load gate: without a user, store this page's address (without its query when
   * `withQuery` is false) and open the login page.
   */
  requireSignIn(options?: { withQuery?: boolean }): boolean
  /** Show gate with notice: store this page's address, "请先登录", the login page 500 ms later. */
  requireSignInWithNotice(): boolean
  /** Account gate: needs `uid` and `token`; store this page's address, replace the stack with the login page. */
  requireAccount(): boolean
  /** Notice gate: "请先登录", the login page 1500 ms later; nothing stored. */
  requireSignInNotice(): boolean
  /** Prompt gate with return: store this page's address and open the login page. */
  signInAndReturn(): void
}

/** The gates of the page this component stands on (call during setup). */
export function useSignInGate(): SignInGate {
  const page = useCurrentPage()
  const ownAddress = () => page?.address ?? ''

  function storeOwnAddress(withQuery = true): void {
    const address = withQuery ? ownAddress() : ownAddress().split('?')[0]
    if (address) setRedirectUrl(address)
  }

  return {
    signedIn: isSignedIn,
    requireSignIn(options) {
      if (isSignedIn()) return true
      storeOwnAddress(options?.withQuery ?? true)
      openPage(LOGIN_PAGE)
      return false
    },
    requireSignInWithNotice() {
      if (isSignedIn()) return true
      storeOwnAddress()
      showTip(NOTICE)
      openLogin(500)
      return false
    },
    requireAccount() {
      if (isSignedIn() && storedToken()) return true
      storeOwnAddress()
      void reLaunch(LOGIN_PAGE)
      return false
    },
    requireSignInNotice() {
      if (isSignedIn()) return true
      showTip(NOTICE)
      openLogin(1500)
      return false
    },
    signInAndReturn() {
      storeOwnAddress()
      openPage(LOGIN_PAGE)
    },
  }
}
