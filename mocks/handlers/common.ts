/*
 * Answers the shop's start-up requests with fixed data, keeps uploaded files in memory and serves
 * images. Both upload endpoints put the blob in one map under a fresh path and return that path
 * with a full address. The image handler cuts the path out of the requested address and looks it
 * up in the same map, so the two must agree on its form. A path with no stored blob gets a drawn
 * SVG instead of an error.
 */
import { http, HttpResponse } from 'msw'
import { API, authed, fail, ok, open } from '../http'
import { newId } from '../db'
import { CATEGORY_ADVERTS, CATEGORY_MODULES } from './shopFront'

/** Files stored by the upload endpoints, served back on the image host. */
export const storedFiles = new Map<string, Blob>()

/**
 * The name's suffix wins over the MIME type: "Photo.PNG" gives "png", while a name without a
 * suffix falls back to the type and at last to "jpg".
 */
function extOf(name: string, type: string): string {
  const m = /\.([a-z0-9]{2,5})$/i.exec(name)
  if (m) return m[1].toLowerCase()
  return type.includes('png') ? 'png' : type.includes('mp4') ? 'mp4' : 'jpg'
}

async function store(request: Request) {
  // A body that is not form data rejects here; null sends it to the same refusal as a missing
  // file.
  const form = await request.formData().catch(() => null)
  const file = form?.get('file')
  if (!file || typeof file === 'string') return fail('请选择要上传的文件')
  const origin = new URL(request.url).origin
  // The key leaves out "/img/", which only the full address carries.
  const url = `uploads/${newId()}.${extOf((file as File).name ?? '', file.type)}`
  storedFiles.set(url, file)
  return ok({ url, fullurl: `${origin}/img/${url}` }, '上传成功')
}

export const commonHandlers = [
  open.get('/zelkshop/common/init', () =>
    ok({
      appConfig: { domain: 'https://m.yarvo.test', tel_phone: '400-800-8888', comment_switch: 'Y', working_hours: '09:00-18:00' },
      appStyle: {
        cart_font_color: 'dark',
        cart_nav_color: '#ffffff',
        cart_nav_image: '',
        groups_font_color: 'light',
        groups_nav_color: '#FF6049',
        groups_nav_image: '',
        user_font_color: 'light',
        user_nav_color: '#3065FA',
      },
      adData: { categoryAdverts: CATEGORY_ADVERTS },
      modulesData: {
        homeModules: { page: { style: { navigationBarTextStyle: 'black', navigationBarBackgroundColor: '#F7F7F7' } } },
        categoryModules: CATEGORY_MODULES,
        searchModules: [{ keywords: '实木餐桌' }, { keywords: '瓷砖' }, { keywords: '智能马桶' }],
      },
    }),
  ),
  open.get('/zelkshop/common/version', () => ok({ update: false, version: '1.3.7' })),
  authed.get('/zelkshop/common/relay', ({ user }) => ok({ uuid: user.uuid })),
  authed.get('/zelkshop/common/uploadData', ({ request }) =>
    ok({ uploadurl: `${new URL(request.url).origin}/api/upload/local`, storage: 'local', multipart: null }),
  ),
  authed.post('/upload/local', ({ request }) => store(request)),
  authed.post('/common/upload', ({ request }) => store(request)),
  // Placeholder pictures for the image and static hosts; uploaded files come back as stored.
  http.get('*/img/*', ({ request }) => {
    // "/img//uploads/5.png" becomes "uploads/5.png", the form of the map's keys.
    const path = decodeURIComponent(new URL(request.url).pathname.replace(/^.*?\/img\/+/, ''))
    const file = storedFiles.get(path)
    if (file) return new HttpResponse(file, { headers: { 'Content-Type': file.type || 'application/octet-stream', ...CORS } })
    return picture(path)
  }),
  http.get('*/static-host/*', ({ request }) => picture(new URL(request.url).pathname)),
]

// Pictures may be drawn on a canvas that is then exported.
const CORS = { 'Access-Control-Allow-Origin': '*' }

function picture(seed: string) {
  let h = 0
  // `>>> 0` keeps the hash an unsigned 32-bit number, so the hue cannot turn negative. "ab" gives
  // 97 * 31 + 98 = 3105, hue 225, the same on every request.
  for (const c of seed) h = (h * 31 + c.charCodeAt(0)) >>> 0
  const hue = h % 360
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 200 200"><rect width="200" height="200" fill="hsl(${hue},45%,82%)"/><path d="M40 150l40-50 30 35 20-22 30 37z" fill="hsl(${hue},40%,60%)"/><circle cx="140" cy="60" r="16" fill="hsl(${hue},40%,92%)"/></svg>`
  return new HttpResponse(svg, { headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600', ...CORS } })
}

export { API }
