// antd-mobile renders its imperative popups (Toast, Dialog, ActionSheet, ImageViewer) through
// ReactDOM.render, which React 19 dropped; give it a createRoot-based renderer instead.
import { unstableSetRender } from 'antd-mobile'
import { createRoot, type Root } from 'react-dom/client'

type Container = (Element | DocumentFragment) & { _reactRoot?: Root }

export function patchAntdMobileForReact19(): void {
  unstableSetRender((node, container: Container) => {
    container._reactRoot ||= createRoot(container)
    const root = container._reactRoot
    root.render(node)
    return async () => {
      await new Promise((r) => setTimeout(r, 0))
      root.unmount()
      delete container._reactRoot
    }
  })
}
