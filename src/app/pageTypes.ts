// Shape of the page table: every route with its title and window form.

export interface TitleButton {
  /** Text of the button, or a glyph of the icon font when `fontSrc` is set */
  text: string
  fontSrc?: string
  fontSize?: string
  color?: string
  fontWeight?: string
  width?: string
  float?: 'left' | 'right'
}

export interface TitleNView {
  type?: 'default' | 'float'
  backgroundColor?: string
  blurEffect?: 'light' | 'dark' | 'none'
  buttons?: TitleButton[]
}

export interface PageStyle {
  /** Undefined: the default title; '' shows an empty bar */
  navigationBarTitleText?: string
  navigationStyle?: 'default' | 'custom'
  navigationBarTextStyle?: 'black' | 'white'
  navigationBarBackgroundColor?: string
  backgroundColor?: string
  backgroundColorTop?: string
  backgroundColorBottom?: string
  enablePullDownRefresh?: boolean
  onReachBottomDistance?: number
  disableScroll?: boolean
  scrollIndicator?: 'none'
  titleNView?: TitleNView | false
}

export interface RouteEntry {
  /** Folder path under pages/, without a leading slash */
  path: string
  style: PageStyle
  isTabBar?: boolean
  /** The back key leaves the app from this page */
  isQuit?: boolean
  /** Full-screen native page */
  isNVue?: boolean
}

export interface PagePackage {
  /** '' for the main package, else the sub-package's root folder ('pages/user') */
  root: string
  routes: RouteEntry[]
}

export interface TabBarItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarConfig {
  color: string
  selectedColor: string
  borderColor: string
  backgroundColor: string
  height: string
  list: TabBarItem[]
}

export interface WindowStyle {
  navigationBarTitleText: string
  navigationBarTextStyle: 'black' | 'white'
  navigationBarBackgroundColor: string
  backgroundColor: string
  backgroundColorTop: string
  backgroundColorBottom: string
  scrollIndicator: 'none'
  animationDuration: number
  onReachBottomDistance: number
}

export interface PageTable {
  entryPagePath: string
  globalStyle: WindowStyle
  tabBar: TabBarConfig
  packages: PagePackage[]
  networkTimeout: { request: number; connectSocket: number; uploadFile: number; downloadFile: number }
}
