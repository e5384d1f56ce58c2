// A transparent status bar over the app on Android; browsers have none.
import { platformName } from './native'

export async function makeStatusBarTransparent(): Promise<void> {
  if (platformName() !== 'android') return
  try {
    const { StatusBar, Style } = await import('@capacitor/status-bar')
    await StatusBar.setOverlaysWebView({ overlay: true })
    await StatusBar.setBackgroundColor({ color: '#00000000' })
    await StatusBar.setStyle({ style: Style.Light })
  } catch (e) {
    console.warn('status bar unchanged', e)
  }
}
