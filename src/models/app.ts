// The app's own records from the server: settings and styles at start-up,
// the version offer, the about record.

export interface AppConfig {
  domain: string
  tel_phone: string
  comment_switch: string
  working_hours: string
  [k: string]: unknown
}
export interface AppStyle {
  cart_font_color: string
  cart_nav_color: string
  cart_nav_image: string
  groups_font_color: string
  groups_nav_color: string
  groups_nav_image: string
  user_font_color: string
  user_nav_color: string
  [k: string]: unknown
}

/** The start-up record. */
export interface InitReply {
  appConfig?: Partial<AppConfig>
  appStyle?: Partial<AppStyle>
  adData?: { categoryAdverts?: unknown[] }
  modulesData?: { homeModules?: any; categoryModules?: any; searchModules?: any }
}

export interface VersionReply {
  update: boolean
  version?: string
  url?: string
  content?: string
}

export interface About {
  name: string
  logo: string
  copyright: string
}
