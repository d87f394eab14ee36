// The emoticon pictures: for each phrase a Twemoji emoji that says the same
// (the package @twemoji/svg). Each is imported by name, so only these 184
// files reach the build, as files of their own that load when drawn.

import e1f642 from '@twemoji/svg/1f642.svg?no-inline'
import e1f60a from '@twemoji/svg/1f60a.svg?no-inline'
import e1f601 from '@twemoji/svg/1f601.svg?no-inline'
import e1f44f from '@twemoji/svg/1f44f.svg?no-inline'
import e1f604 from '@twemoji/svg/1f604.svg?no-inline'
import e1f606 from '@twemoji/svg/1f606.svg?no-inline'
import e1f602 from '@twemoji/svg/1f602.svg?no-inline'
import e1f609 from '@twemoji/svg/1f609.svg?no-inline'
import e1f60b from '@twemoji/svg/1f60b.svg?no-inline'
import e1f611 from '@twemoji/svg/1f611.svg?no-inline'
import e1f613 from '@twemoji/svg/1f613.svg?no-inline'
import e1f443 from '@twemoji/svg/1f443.svg?no-inline'
import e1f624 from '@twemoji/svg/1f624.svg?no-inline'
import e1f620 from '@twemoji/svg/1f620.svg?no-inline'
import e1f97a from '@twemoji/svg/1f97a.svg?no-inline'
import e1f979 from '@twemoji/svg/1f979.svg?no-inline'
import e1f61e from '@twemoji/svg/1f61e.svg?no-inline'
import e1f622 from '@twemoji/svg/1f622.svg?no-inline'
import e1f62d from '@twemoji/svg/1f62d.svg?no-inline'
import e1f625 from '@twemoji/svg/1f625.svg?no-inline'
import e1fae3 from '@twemoji/svg/1fae3.svg?no-inline'
import e1f648 from '@twemoji/svg/1f648.svg?no-inline'
import e1f970 from '@twemoji/svg/1f970.svg?no-inline'
import e1f618 from '@twemoji/svg/1f618.svg?no-inline'
import e1f60d from '@twemoji/svg/1f60d.svg?no-inline'
import e1f929 from '@twemoji/svg/1f929.svg?no-inline'
import e1f61b from '@twemoji/svg/1f61b.svg?no-inline'
import e1f60f from '@twemoji/svg/1f60f.svg?no-inline'
import e1f608 from '@twemoji/svg/1f608.svg?no-inline'
import e1f60c from '@twemoji/svg/1f60c.svg?no-inline'
import e1f92d from '@twemoji/svg/1f92d.svg?no-inline'
import e1f60e from '@twemoji/svg/1f60e.svg?no-inline'
import e1f9d0 from '@twemoji/svg/1f9d0.svg?no-inline'
import e1f914 from '@twemoji/svg/1f914.svg?no-inline'
import e1f928 from '@twemoji/svg/1f928.svg?no-inline'
import e1f615 from '@twemoji/svg/1f615.svg?no-inline'
import e1f635 from '@twemoji/svg/1f635.svg?no-inline'
import e1f629 from '@twemoji/svg/1f629.svg?no-inline'
import e1f480 from '@twemoji/svg/1f480.svg?no-inline'
import e1f92b from '@twemoji/svg/1f92b.svg?no-inline'
import e1f910 from '@twemoji/svg/1f910.svg?no-inline'
import e1f633 from '@twemoji/svg/1f633.svg?no-inline'
import e1f632 from '@twemoji/svg/1f632.svg?no-inline'
import e1f92e from '@twemoji/svg/1f92e.svg?no-inline'
import e1f637 from '@twemoji/svg/1f637.svg?no-inline'
import e1f912 from '@twemoji/svg/1f912.svg?no-inline'
import e1f44b from '@twemoji/svg/1f44b.svg?no-inline'
import e1f612 from '@twemoji/svg/1f612.svg?no-inline'
import e1f644 from '@twemoji/svg/1f644.svg?no-inline'
import e1f63e from '@twemoji/svg/1f63e.svg?no-inline'
import e1f63c from '@twemoji/svg/1f63c.svg?no-inline'
import e1f92f from '@twemoji/svg/1f92f.svg?no-inline'
import e1f92c from '@twemoji/svg/1f92c.svg?no-inline'
import e1f926 from '@twemoji/svg/1f926.svg?no-inline'
import e1f51d from '@twemoji/svg/1f51d.svg?no-inline'
import e1f49e from '@twemoji/svg/1f49e.svg?no-inline'
import e1f4b0 from '@twemoji/svg/1f4b0.svg?no-inline'
import e1f971 from '@twemoji/svg/1f971.svg?no-inline'
import e1f62a from '@twemoji/svg/1f62a.svg?no-inline'
import e1f634 from '@twemoji/svg/1f634.svg?no-inline'
import e1f349 from '@twemoji/svg/1f349.svg?no-inline'
import e1f436 from '@twemoji/svg/1f436.svg?no-inline'
import e1f43a from '@twemoji/svg/1f43a.svg?no-inline'
import e1f431 from '@twemoji/svg/1f431.svg?no-inline'
import e1f44d from '@twemoji/svg/1f44d.svg?no-inline'
import e1f4af from '@twemoji/svg/1f4af.svg?no-inline'
import e1f44c from '@twemoji/svg/1f44c.svg?no-inline'
import e270c from '@twemoji/svg/270c.svg?no-inline'
import e1f91d from '@twemoji/svg/1f91d.svg?no-inline'
import e1f64f from '@twemoji/svg/1f64f.svg?no-inline'
import e1faf4 from '@twemoji/svg/1faf4.svg?no-inline'
import e1f44a from '@twemoji/svg/1f44a.svg?no-inline'
import e1f9e1 from '@twemoji/svg/1f9e1.svg?no-inline'
import e1f932 from '@twemoji/svg/1f932.svg?no-inline'
import e1f1e8_1f1f3 from '@twemoji/svg/1f1e8-1f1f3.svg?no-inline'
import e1f38f from '@twemoji/svg/1f38f.svg?no-inline'
import e1fac2 from '@twemoji/svg/1fac2.svg?no-inline'
import e1f937 from '@twemoji/svg/1f937.svg?no-inline'
import e1f9ce from '@twemoji/svg/1f9ce.svg?no-inline'
import e1f34b from '@twemoji/svg/1f34b.svg?no-inline'
import e1f9d2 from '@twemoji/svg/1f9d2.svg?no-inline'
import e1f478 from '@twemoji/svg/1f478.svg?no-inline'
import e1f469 from '@twemoji/svg/1f469.svg?no-inline'
import e26c4 from '@twemoji/svg/26c4.svg?no-inline'
import e2764 from '@twemoji/svg/2764.svg?no-inline'
import e1f494 from '@twemoji/svg/1f494.svg?no-inline'
import e1f490 from '@twemoji/svg/1f490.svg?no-inline'
import e1f466 from '@twemoji/svg/1f466.svg?no-inline'
import e1f467 from '@twemoji/svg/1f467.svg?no-inline'
import e1f43c from '@twemoji/svg/1f43c.svg?no-inline'
import e1f430 from '@twemoji/svg/1f430.svg?no-inline'
import e1f437 from '@twemoji/svg/1f437.svg?no-inline'
import e1f999 from '@twemoji/svg/1f999.svg?no-inline'
import e1f9b8 from '@twemoji/svg/1f9b8.svg?no-inline'
import e2600 from '@twemoji/svg/2600.svg?no-inline'
import e1f319 from '@twemoji/svg/1f319.svg?no-inline'
import e2601 from '@twemoji/svg/2601.svg?no-inline'
import e1f327 from '@twemoji/svg/1f327.svg?no-inline'
import e1f32a from '@twemoji/svg/1f32a.svg?no-inline'
import e1f32c from '@twemoji/svg/1f32c.svg?no-inline'
import e1f440 from '@twemoji/svg/1f440.svg?no-inline'
import e2708 from '@twemoji/svg/2708.svg?no-inline'
import e1f4f7 from '@twemoji/svg/1f4f7.svg?no-inline'
import e1f3a4 from '@twemoji/svg/1f3a4.svg?no-inline'
import e1f56f from '@twemoji/svg/1f56f.svg?no-inline'
import e1f3b5 from '@twemoji/svg/1f3b5.svg?no-inline'
import e1f9e7 from '@twemoji/svg/1f9e7.svg?no-inline'
import e1f4aa from '@twemoji/svg/1f4aa.svg?no-inline'
import e1f981 from '@twemoji/svg/1f981.svg?no-inline'
import e1f37b from '@twemoji/svg/1f37b.svg?no-inline'
import e1f382 from '@twemoji/svg/1f382.svg?no-inline'
import e1f381 from '@twemoji/svg/1f381.svg?no-inline'
import e23f0 from '@twemoji/svg/23f0.svg?no-inline'
import e1f9fc from '@twemoji/svg/1f9fc.svg?no-inline'
import e1f397 from '@twemoji/svg/1f397.svg?no-inline'
import e1f9e3 from '@twemoji/svg/1f9e3.svg?no-inline'
import e1f30a from '@twemoji/svg/1f30a.svg?no-inline'
import e1f63d from '@twemoji/svg/1f63d.svg?no-inline'
import e1f495 from '@twemoji/svg/1f495.svg?no-inline'
import e1f638 from '@twemoji/svg/1f638.svg?no-inline'
import e1f64c from '@twemoji/svg/1f64c.svg?no-inline'
import e1f923 from '@twemoji/svg/1f923.svg?no-inline'
import e1f497 from '@twemoji/svg/1f497.svg?no-inline'
import e1f64b from '@twemoji/svg/1f64b.svg?no-inline'
import e1f388 from '@twemoji/svg/1f388.svg?no-inline'
import e1f44e from '@twemoji/svg/1f44e.svg?no-inline'
import e1f645 from '@twemoji/svg/1f645.svg?no-inline'
import e1f639 from '@twemoji/svg/1f639.svg?no-inline'
import e270a from '@twemoji/svg/270a.svg?no-inline'
import e1f416 from '@twemoji/svg/1f416.svg?no-inline'
import e26a1 from '@twemoji/svg/26a1.svg?no-inline'
import e1f385 from '@twemoji/svg/1f385.svg?no-inline'
import e1fabb from '@twemoji/svg/1fabb.svg?no-inline'
import e1f9ae from '@twemoji/svg/1f9ae.svg?no-inline'
import e1f434 from '@twemoji/svg/1f434.svg?no-inline'
import e1f3c7 from '@twemoji/svg/1f3c7.svg?no-inline'
import e1f357 from '@twemoji/svg/1f357.svg?no-inline'
import e27a1 from '@twemoji/svg/27a1.svg?no-inline'
import e1f9f6 from '@twemoji/svg/1f9f6.svg?no-inline'
import e1f96e from '@twemoji/svg/1f96e.svg?no-inline'
import e1faf6 from '@twemoji/svg/1faf6.svg?no-inline'
import e1f9b4 from '@twemoji/svg/1f9b4.svg?no-inline'
import e1f911 from '@twemoji/svg/1f911.svg?no-inline'
import e1f3c5 from '@twemoji/svg/1f3c5.svg?no-inline'
import e1f4c8 from '@twemoji/svg/1f4c8.svg?no-inline'
import e1f4c9 from '@twemoji/svg/1f4c9.svg?no-inline'
import e1f9f3 from '@twemoji/svg/1f9f3.svg?no-inline'
import e2b50 from '@twemoji/svg/2b50.svg?no-inline'
import e1f31f from '@twemoji/svg/1f31f.svg?no-inline'
import e1f4ab from '@twemoji/svg/1f4ab.svg?no-inline'
import e1f600 from '@twemoji/svg/1f600.svg?no-inline'
import e2702 from '@twemoji/svg/2702.svg?no-inline'
import e1f643 from '@twemoji/svg/1f643.svg?no-inline'
import e1f603 from '@twemoji/svg/1f603.svg?no-inline'
import e1f62f from '@twemoji/svg/1f62f.svg?no-inline'
import e1f61f from '@twemoji/svg/1f61f.svg?no-inline'
import e1f61d from '@twemoji/svg/1f61d.svg?no-inline'
import e1f62c from '@twemoji/svg/1f62c.svg?no-inline'
import e1f614 from '@twemoji/svg/1f614.svg?no-inline'
import e1f920 from '@twemoji/svg/1f920.svg?no-inline'
import e1f916 from '@twemoji/svg/1f916.svg?no-inline'
import e1f6e1 from '@twemoji/svg/1f6e1.svg?no-inline'
import e1f528 from '@twemoji/svg/1f528.svg?no-inline'
import e1f49a from '@twemoji/svg/1f49a.svg?no-inline'
import e1f577 from '@twemoji/svg/1f577.svg?no-inline'
import e1f3f9 from '@twemoji/svg/1f3f9.svg?no-inline'
import e1f320 from '@twemoji/svg/1f320.svg?no-inline'
import e1f531 from '@twemoji/svg/1f531.svg?no-inline'
import e1f41c from '@twemoji/svg/1f41c.svg?no-inline'
import e1f47f from '@twemoji/svg/1f47f.svg?no-inline'
import e1f578 from '@twemoji/svg/1f578.svg?no-inline'
import e1f40d from '@twemoji/svg/1f40d.svg?no-inline'
import e1f52e from '@twemoji/svg/1f52e.svg?no-inline'
import e1f9be from '@twemoji/svg/1f9be.svg?no-inline'
import e1f406 from '@twemoji/svg/1f406.svg?no-inline'
import e1f9d9 from '@twemoji/svg/1f9d9.svg?no-inline'
import e1f4a0 from '@twemoji/svg/1f4a0.svg?no-inline'
import e1f680 from '@twemoji/svg/1f680.svg?no-inline'
import e1f333 from '@twemoji/svg/1f333.svg?no-inline'
import e1f997 from '@twemoji/svg/1f997.svg?no-inline'
import e1f9e4 from '@twemoji/svg/1f9e4.svg?no-inline'
import e1f61c from '@twemoji/svg/1f61c.svg?no-inline'
import e1f640 from '@twemoji/svg/1f640.svg?no-inline'
import e2603 from '@twemoji/svg/2603.svg?no-inline'

/** Picture address by Twemoji file name. */
export const twemoji: Readonly<Record<string, string>> = {
  '1f642.svg': e1f642, // [微笑] 🙂
  '1f60a.svg': e1f60a, // [可爱] 😊
  '1f601.svg': e1f601, // [太开心] 😁
  '1f44f.svg': e1f44f, // [鼓掌] 👏
  '1f604.svg': e1f604, // [嘻嘻] 😄
  '1f606.svg': e1f606, // [哈哈] 😆
  '1f602.svg': e1f602, // [笑cry] 😂
  '1f609.svg': e1f609, // [挤眼] 😉
  '1f60b.svg': e1f60b, // [馋嘴] 😋
  '1f611.svg': e1f611, // [黑线] 😑
  '1f613.svg': e1f613, // [汗] 😓
  '1f443.svg': e1f443, // [挖鼻] 👃
  '1f624.svg': e1f624, // [哼] 😤
  '1f620.svg': e1f620, // [怒] 😠
  '1f97a.svg': e1f97a, // [委屈] 🥺
  '1f979.svg': e1f979, // [可怜] 🥹
  '1f61e.svg': e1f61e, // [失望] 😞
  '1f622.svg': e1f622, // [悲伤] 😢
  '1f62d.svg': e1f62d, // [泪] 😭
  '1f625.svg': e1f625, // [允悲] 😥
  '1fae3.svg': e1fae3, // [害羞] 🫣
  '1f648.svg': e1f648, // [污] 🙈
  '1f970.svg': e1f970, // [爱你] 🥰
  '1f618.svg': e1f618, // [亲亲] 😘
  '1f60d.svg': e1f60d, // [色] 😍
  '1f929.svg': e1f929, // [憧憬] 🤩
  '1f61b.svg': e1f61b, // [舔屏] 😛
  '1f60f.svg': e1f60f, // [坏笑] 😏
  '1f608.svg': e1f608, // [阴险] 😈
  '1f60c.svg': e1f60c, // [笑而不语] 😌
  '1f92d.svg': e1f92d, // [偷笑] 🤭
  '1f60e.svg': e1f60e, // [酷] 😎
  '1f9d0.svg': e1f9d0, // [并不简单] 🧐
  '1f914.svg': e1f914, // [思考] 🤔
  '1f928.svg': e1f928, // [疑问] 🤨
  '1f615.svg': e1f615, // [费解] 😕
  '1f635.svg': e1f635, // [晕] 😵
  '1f629.svg': e1f629, // [衰] 😩
  '1f480.svg': e1f480, // [骷髅] 💀
  '1f92b.svg': e1f92b, // [嘘] 🤫
  '1f910.svg': e1f910, // [闭嘴] 🤐
  '1f633.svg': e1f633, // [傻眼] 😳
  '1f632.svg': e1f632, // [吃惊] 😲
  '1f92e.svg': e1f92e, // [吐] 🤮
  '1f637.svg': e1f637, // [感冒] 😷
  '1f912.svg': e1f912, // [生病] 🤒
  '1f44b.svg': e1f44b, // [拜拜] 👋
  '1f612.svg': e1f612, // [鄙视] 😒
  '1f644.svg': e1f644, // [白眼] 🙄
  '1f63e.svg': e1f63e, // [左哼哼] 😾
  '1f63c.svg': e1f63c, // [右哼哼] 😼
  '1f92f.svg': e1f92f, // [抓狂] 🤯
  '1f92c.svg': e1f92c, // [怒骂] 🤬
  '1f926.svg': e1f926, // [打脸] 🤦
  '1f51d.svg': e1f51d, // [顶] 🔝
  '1f49e.svg': e1f49e, // [互粉] 💞
  '1f4b0.svg': e1f4b0, // [钱] 💰
  '1f971.svg': e1f971, // [哈欠] 🥱
  '1f62a.svg': e1f62a, // [困] 😪
  '1f634.svg': e1f634, // [睡] 😴
  '1f349.svg': e1f349, // [吃瓜] 🍉
  '1f436.svg': e1f436, // [doge] 🐶
  '1f43a.svg': e1f43a, // [二哈] 🐺
  '1f431.svg': e1f431, // [喵喵] 🐱
  '1f44d.svg': e1f44d, // [赞] 👍
  '1f4af.svg': e1f4af, // [good] 💯
  '1f44c.svg': e1f44c, // [ok] 👌
  '270c.svg': e270c, // [耶] ✌️
  '1f91d.svg': e1f91d, // [握手] 🤝
  '1f64f.svg': e1f64f, // [作揖] 🙏
  '1faf4.svg': e1faf4, // [来] 🫴
  '1f44a.svg': e1f44a, // [拳头] 👊
  '1f9e1.svg': e1f9e1, // [点亮橙色] 🧡
  '1f932.svg': e1f932, // [人人公益节] 🤲
  '1f1e8-1f1f3.svg': e1f1e8_1f1f3, // [中国赞] 🇨🇳
  '1f38f.svg': e1f38f, // [锦鲤] 🎏
  '1fac2.svg': e1fac2, // [抱抱] 🫂
  '1f937.svg': e1f937, // [摊手] 🤷
  '1f9ce.svg': e1f9ce, // [跪了] 🧎
  '1f34b.svg': e1f34b, // [酸] 🍋
  '1f9d2.svg': e1f9d2, // [哪吒开心] 🧒
  '1f478.svg': e1f478, // [冰雪奇缘艾莎] 👸
  '1f469.svg': e1f469, // [冰雪奇缘安娜] 👩
  '26c4.svg': e26c4, // [冰雪奇缘雪宝] ⛄
  '2764.svg': e2764, // [心] ❤️
  '1f494.svg': e1f494, // [伤心] 💔
  '1f490.svg': e1f490, // [鲜花] 💐
  '1f466.svg': e1f466, // [男孩儿] 👦
  '1f467.svg': e1f467, // [女孩儿] 👧
  '1f43c.svg': e1f43c, // [熊猫] 🐼
  '1f430.svg': e1f430, // [兔子] 🐰
  '1f437.svg': e1f437, // [猪头] 🐷
  '1f999.svg': e1f999, // [草泥马] 🦙
  '1f9b8.svg': e1f9b8, // [奥特曼] 🦸
  '2600.svg': e2600, // [太阳] ☀️
  '1f319.svg': e1f319, // [月亮] 🌙
  '2601.svg': e2601, // [浮云] ☁️
  '1f327.svg': e1f327, // [下雨] 🌧️
  '1f32a.svg': e1f32a, // [沙尘暴] 🌪️
  '1f32c.svg': e1f32c, // [微风] 🌬️
  '1f440.svg': e1f440, // [围观] 👀
  '2708.svg': e2708, // [飞机] ✈️
  '1f4f7.svg': e1f4f7, // [照相机] 📷
  '1f3a4.svg': e1f3a4, // [话筒] 🎤
  '1f56f.svg': e1f56f, // [蜡烛] 🕯️
  '1f3b5.svg': e1f3b5, // [音乐] 🎵
  '1f9e7.svg': e1f9e7, // [喜] 🧧
  '1f4aa.svg': e1f4aa, // [给力] 💪
  '1f981.svg': e1f981, // [威武] 🦁
  '1f37b.svg': e1f37b, // [干杯] 🍻
  '1f382.svg': e1f382, // [蛋糕] 🎂
  '1f381.svg': e1f381, // [礼物] 🎁
  '23f0.svg': e23f0, // [钟] ⏰
  '1f9fc.svg': e1f9fc, // [肥皂] 🧼
  '1f397.svg': e1f397, // [绿丝带] 🎗️
  '1f9e3.svg': e1f9e3, // [围脖] 🧣
  '1f30a.svg': e1f30a, // [浪] 🌊
  '1f63d.svg': e1f63d, // [羞嗒嗒] 😽
  '1f495.svg': e1f495, // [好爱哦] 💕
  '1f638.svg': e1f638, // [偷乐] 😸
  '1f64c.svg': e1f64c, // [赞啊] 🙌
  '1f923.svg': e1f923, // [笑哈哈] 🤣
  '1f497.svg': e1f497, // [好喜欢] 💗
  '1f64b.svg': e1f64b, // [求关注] 🙋
  '1f388.svg': e1f388, // [胖丁微笑] 🎈
  '1f44e.svg': e1f44e, // [弱] 👎
  '1f645.svg': e1f645, // [NO] 🙅
  '1f639.svg': e1f639, // [haha] 😹
  '270a.svg': e270a, // [加油] ✊
  '1f416.svg': e1f416, // [佩奇] 🐖
  '26a1.svg': e26a1, // [大侦探皮卡丘微笑] ⚡
  '1f385.svg': e1f385, // [圣诞老人] 🎅
  '1fabb.svg': e1fabb, // [紫金草] 🪻
  '1f9ae.svg': e1f9ae, // [文明遛狗] 🦮
  '1f434.svg': e1f434, // [神马] 🐴
  '1f3c7.svg': e1f3c7, // [马到成功] 🏇
  '1f357.svg': e1f357, // [炸鸡啤酒] 🍗
  '27a1.svg': e27a1, // [最右] ➡️
  '1f9f6.svg': e1f9f6, // [织] 🧶
  '1f96e.svg': e1f96e, // [五仁月饼] 🥮
  '1faf6.svg': e1faf6, // [给你小心心] 🫶
  '1f9b4.svg': e1f9b4, // [吃狗粮] 🦴
  '1f911.svg': e1f911, // [弗莱见钱眼开] 🤑
  '1f3c5.svg': e1f3c5, // [超新星全运会] 🏅
  '1f4c8.svg': e1f4c8, // [看涨] 📈
  '1f4c9.svg': e1f4c9, // [看跌] 📉
  '1f9f3.svg': e1f9f3, // [带着微博去旅行] 🧳
  '2b50.svg': e2b50, // [星星] ⭐
  '1f31f.svg': e1f31f, // [半星] 🌟
  '1f4ab.svg': e1f4ab, // [空星] 💫
  '1f600.svg': e1f600, // [小黄人微笑] 😀
  '2702.svg': e2702, // [小黄人剪刀手] ✂️
  '1f643.svg': e1f643, // [小黄人不屑] 🙃
  '1f603.svg': e1f603, // [小黄人高兴] 😃
  '1f62f.svg': e1f62f, // [小黄人惊讶] 😯
  '1f61f.svg': e1f61f, // [小黄人委屈] 😟
  '1f61d.svg': e1f61d, // [小黄人坏笑] 😝
  '1f62c.svg': e1f62c, // [小黄人白眼] 😬
  '1f614.svg': e1f614, // [小黄人无奈] 😔
  '1f920.svg': e1f920, // [小黄人得意] 🤠
  '1f916.svg': e1f916, // [钢铁侠] 🤖
  '1f6e1.svg': e1f6e1, // [美国队长] 🛡️
  '1f528.svg': e1f528, // [雷神] 🔨
  '1f49a.svg': e1f49a, // [浩克] 💚
  '1f577.svg': e1f577, // [黑寡妇] 🕷️
  '1f3f9.svg': e1f3f9, // [鹰眼] 🏹
  '1f320.svg': e1f320, // [惊奇队长] 🌠
  '1f531.svg': e1f531, // [奥克耶] 🔱
  '1f41c.svg': e1f41c, // [蚁人] 🐜
  '1f47f.svg': e1f47f, // [灭霸] 👿
  '1f578.svg': e1f578, // [蜘蛛侠] 🕸️
  '1f40d.svg': e1f40d, // [洛基] 🐍
  '1f52e.svg': e1f52e, // [奇异博士] 🔮
  '1f9be.svg': e1f9be, // [冬兵] 🦾
  '1f406.svg': e1f406, // [黑豹] 🐆
  '1f9d9.svg': e1f9d9, // [猩红女巫] 🧙
  '1f4a0.svg': e1f4a0, // [幻视] 💠
  '1f680.svg': e1f680, // [星爵] 🚀
  '1f333.svg': e1f333, // [格鲁特] 🌳
  '1f997.svg': e1f997, // [螳螂妹] 🦗
  '1f9e4.svg': e1f9e4, // [无限手套] 🧤
  '1f61c.svg': e1f61c, // [大毛略略] 😜
  '1f640.svg': e1f640, // [大毛惊讶] 🙀
  '2603.svg': e2603, // [大毛微笑] ☃️
}
