// The app's own identity and status-bar form. Statistics identifiers and the
// start-screen advert slot are deployment settings and live with the other settings.
export interface AppConfig {
  name: string
  versionName: string
  versionCode: number
  statusBar: {
    /** The status bar is drawn over the page */
    immersive: boolean
    textStyle: 'dark' | 'light'
    background: string
  }
}

export const appConfig: AppConfig = {
  name: 'Yarvo商家版',
  versionName: '1.3.7',
  versionCode: 137,
  statusBar: { immersive: true, textStyle: 'dark', background: '#F7F7F7' },
}
