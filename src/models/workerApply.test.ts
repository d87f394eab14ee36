/*
 * Checks the pure functions behind a worker's application: the ordered form checks, the mapping
 * from a query id to a kind of submission, and the readers that turn raw answers into typed
 * records. The form checks start from one application that passes them all and change it, so the
 * message that comes back points at the changed field.
 */
import { describe, expect, it } from 'vitest'
import { applicationError, queryId, readEarlierApplication, readWorkerLog, submitKind, workerLogStatus, type WorkerApplication } from './workerApply'

/**
 * Passes every check as it stands. `over` is spread last, so an override wins over the default and
 * a blanked field is the only one that can fail.
 */
const complete = (over: Partial<WorkerApplication> = {}): WorkerApplication => ({
  user_worker_id: 0,
  avatar: 'uploads/a.png',
  real_name: '王建国',
  worker_mobile: '13800000006',
  worker_id: 0,
  area: '四川省 成都市 金牛区',
  type: 1,
  worker_type_id: 3,
  front_id_card_image: 'uploads/f.png',
  reverse_id_card_img: 'uploads/r.png',
  plat_form_name: '',
  img_list: ['uploads/p.png'],
  ...over,
})

/**
 * Blanks every field that applicationError looks at. The message it gets is therefore that of
 * whichever check runs first, here the avatar.
 */
const empty: WorkerApplication = {
  ...complete(),
  avatar: '',
  real_name: '',
  worker_mobile: '',
  area: '',
  type: 0,
  worker_type_id: 0,
  front_id_card_image: '',
  reverse_id_card_img: '',
  img_list: [],
}

describe('application checks, in order', () => {
  it.each([
    ['everything empty', empty, '请上传工装照头像'],
    ['no name', complete({ real_name: '' }), '请填写真实姓名'],
    ['no mobile', complete({ worker_mobile: '' }), '请填写手机号'],
    ['everything but the region', complete({ area: '' }), '请选择服务区域'],
    ['the placeholder service (id 0)', complete({ worker_type_id: 0 }), '请选择服务内容'],
    ['an empty service id', complete({ worker_type_id: '' }), '请选择服务内容'],
    ['no portrait side', complete({ front_id_card_image: '' }), '请上传身份证正面照'],
    ['no emblem side', complete({ reverse_id_card_img: '' }), '请上传身份证背面照'],
    ['no proof picture', complete({ img_list: [] }), '请至少上传一张证明图片'],
    ['everything, with a loaded service id as text and no kind chosen', complete({ worker_type_id: '12', type: 0 }), null],
  ])('%s: %s', (_, a, want) => {
    expect(applicationError(a)).toBe(want)
  })

  it.each([
    ['13800000006', null],
    ['19912345678', null],
    ['14712345678', null],
    ['1380000000', '手机号码格式错误'],
    ['12800000006', '手机号码格式错误'],
    ['1,800000006', '手机号码格式错误'],
    ['138000000061', '手机号码格式错误'],
    ['23800000006', '手机号码格式错误'],
    [' 13800000006', '手机号码格式错误'],
  ])('mobile %j: %s', (worker_mobile, want) => {
    // The number is matched as typed, from its first character to its last. A leading blank or a
    // twelfth digit fails, and the second character must be a digit from 3 to 9, so a comma or a 2
    // fails too.
    expect(applicationError(complete({ worker_mobile }))).toBe(want)
  })
})

it.each([
  [undefined, 0, 'register'],
  ['', 0, 'register'],
  ['0', 0, 'register'],
  ['17', 17, 'resubmit'],
  ['x', 0, 'register'],
])('query id %j is worker %j, sent as %s', (id, n, kind) => {
  // `undefined` and 'x' become NaN and fall back to 0, while '' already converts to 0. All three
  // count as a first registration.
  expect(queryId(id)).toBe(n)
  expect(submitKind(queryId(id))).toBe(kind)
})

describe('the earlier application', () => {
  it('an empty list or a non-record is none', () => {
    expect(readEarlierApplication([])).toBeNull()
    expect(readEarlierApplication(null)).toBeNull()
    expect(readEarlierApplication('x')).toBeNull()
  })

  it('reads the identity card sides and keeps only picture paths among the proofs', () => {
    // Of the three proofs only 'p1.png' survives: the empty text and the number 3 are filtered
    // out. The missing mobile reads as ''.
    const a = readEarlierApplication({ id: 9, id_card: { front_id_card_image: 'f.png', reverse_id_card_img: 'r.png' }, prove_imgs: ['p1.png', '', 3], work_type_ids: 12 })
    expect(a).toMatchObject({ id: 9, front_id_card_image: 'f.png', reverse_id_card_img: 'r.png', prove_imgs: ['p1.png'], work_type_ids: 12, mobile: '' })
    // `typeof null` is 'object', so the reader must test id_card for null before it reads the two
    // sides.
    expect(readEarlierApplication({ id: 9, id_card: null })).toMatchObject({ front_id_card_image: '', reverse_id_card_img: '' })
  })
})

describe('record states', () => {
  it.each([
    [0, '已撤回', '已撤回', 'none', '#666666', 'linear-gradient(140deg, #B5B5B5 19%, #727272 80%)'],
    [1, '审核中', '撤回申请', 'withdraw', '#FF7F00', 'linear-gradient(140deg, #FFD0A1 19%, #FF7F00 80%)'],
    [-1, '未通过', '重新上传', 'reupload', '#FF0000', 'linear-gradient(140deg, #FFA1A1 19%, #FF0000 80%)'],
    [2, '已通过', '去接单', 'work', '#00B913', 'linear-gradient(140deg, #7CFD89 19%, #00B913 80%)'],
    [3, '已通过', '去接单', 'none', '#00B913', 'linear-gradient(140deg, #7CFD89 19%, #00B913 80%)'],
    ['-1', '未通过', '重新上传', 'reupload', '#FF0000', 'linear-gradient(140deg, #FFA1A1 19%, #FF0000 80%)'],
  ])('%j: badge %s, action %s (%s)', (status, badge, action, does, color, gradient) => {
    // States 2 and 3 share badge, label and colours, but only 2 leads to work. The text '-1' is
    // converted to a number first, so it matches the refused state.
    expect(workerLogStatus(status)).toEqual({ badge, action, does, color, gradient })
  })

  it('a record reads its numbers and texts, and nothing from a non-record', () => {
    expect(readWorkerLog({ status: '1', worker_id: '17', real_name: 5 })).toMatchObject({ status: 1, worker_id: 17, real_name: '5', refuse_desc: '' })
    expect(readWorkerLog([])).toBeNull()
  })
})
